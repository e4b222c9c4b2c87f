import type { Catalogue } from '../catalogue';
import type { documents as zh } from '../zh/documents';

export const documents: Catalogue<typeof zh> = {};
