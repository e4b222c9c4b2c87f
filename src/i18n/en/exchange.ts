import type { Catalogue } from '../catalogue';
import type { exchange as zh } from '../zh/exchange';

export const exchange: Catalogue<typeof zh> = {};
