import type { Catalogue } from '../catalogue';
import type { mining as zh } from '../zh/mining';

export const mining: Catalogue<typeof zh> = {};
