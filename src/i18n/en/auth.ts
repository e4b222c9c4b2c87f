import type { Catalogue } from '../catalogue';
import type { auth as zh } from '../zh/auth';

export const auth: Catalogue<typeof zh> = {};
