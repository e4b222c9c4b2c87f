import type { Catalogue } from '../catalogue';
import type { common as zh } from '../zh/common';

export const common: Catalogue<typeof zh> = {
  confirm: 'OK',
  cancel: 'Cancel',
};
