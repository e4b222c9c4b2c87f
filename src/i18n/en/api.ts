import type { Catalogue } from '../catalogue';
import type { api as zh } from '../zh/api';

export const api: Catalogue<typeof zh> = {};
