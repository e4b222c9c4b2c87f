import type { Catalogue } from '../catalogue';
import type { team as zh } from '../zh/team';

export const team: Catalogue<typeof zh> = {};
