import { api } from './en/api';
import { app } from './en/app';
import { auth } from './en/auth';
import { common } from './en/common';
import { documents } from './en/documents';
import { exchange } from './en/exchange';
import { language } from './en/language';
import { mining } from './en/mining';
import { notices } from './en/notices';
import { settings } from './en/settings';
import { team } from './en/team';
import { transfers } from './en/transfers';
import { ui } from './en/ui';
import { wallet } from './en/wallet';
import type { Translation } from './resources';

/**
 * The English catalogue, every namespace: fetched (on the web, a chunk of its own) only once
 * English is in force, before anything is drawn in it.
 */
export const en: Translation = {
  common,
  app,
  ui,
  api,
  auth,
  documents,
  notices,
  settings,
  language,
  wallet,
  exchange,
  mining,
  transfers,
  team,
};
