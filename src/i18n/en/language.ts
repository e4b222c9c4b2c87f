import type { Catalogue } from '../catalogue';
import type { language as zh } from '../zh/language';

export const language: Catalogue<typeof zh> = {
  title: 'Language',
  system: 'System',
  systemNow: 'System ({{language}})',
  name: 'English',
};
