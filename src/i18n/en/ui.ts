import type { Catalogue } from '../catalogue';
import type { ui as zh } from '../zh/ui';

export const ui: Catalogue<typeof zh> = {};
