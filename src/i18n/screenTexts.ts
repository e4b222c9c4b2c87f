import { auth } from './zh/auth';
import { documents } from './zh/documents';
import { exchange } from './zh/exchange';
import { mining } from './zh/mining';
import { settings } from './zh/settings';
import { team } from './zh/team';
import { transfers } from './zh/transfers';

/**
 * The Chinese texts only screens show, which come with the screens' code rather than with the
 * start (the wallet tab and the shell need none of them): `addScreenTexts` puts them in.
 */
export const screenTexts = {
  auth,
  documents,
  settings,
  exchange,
  mining,
  transfers,
  team,
};
