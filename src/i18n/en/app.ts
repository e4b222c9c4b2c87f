import type { Catalogue } from '../catalogue';
import type { app as zh } from '../zh/app';

export const app: Catalogue<typeof zh> = {};
