import type { Catalogue } from '../catalogue';
import type { transfers as zh } from '../zh/transfers';

export const transfers: Catalogue<typeof zh> = {};
