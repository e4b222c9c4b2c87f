import type { Catalogue } from '../catalogue';
import type { wallet as zh } from '../zh/wallet';

export const wallet: Catalogue<typeof zh> = {};
