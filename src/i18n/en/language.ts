import type { Catalogue } from '../catalogue';
import type { language as zh } from '../zh/language';

export const language: Catalogue<typeof zh> = {};
