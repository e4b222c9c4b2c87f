import type { Catalogue } from '../catalogue';
import type { settings as zh } from '../zh/settings';

export const settings: Catalogue<typeof zh> = {};
