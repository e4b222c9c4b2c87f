import type { Catalogue } from '../catalogue';
import type { common as zh } from '../zh/common';

export const common: Catalogue<typeof zh> = {
  confirm: 'OK',
  cancel: 'Cancel',
  notSignedIn: 'You are not logged in',
  signedOutId: 'Not logged in',
};
