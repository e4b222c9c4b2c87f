import type { Catalogue } from '../catalogue';
import type { app as zh } from '../zh/app';

export const app: Catalogue<typeof zh> = {
  wallet: 'Wallet',
  mining: 'Mining',
  flash: 'Swap',
  mine: 'Me',
  mainNavigation: 'Main navigation',
  pressAgainToExit: 'Press back again to exit',
  newBuild: 'A new version is available',
  updateNow: 'Update now',
};
