import { api as enApi } from './en/api';
import { app as enApp } from './en/app';
import { auth as enAuth } from './en/auth';
import { common as enCommon } from './en/common';
import { documents as enDocuments } from './en/documents';
import { exchange as enExchange } from './en/exchange';
import { language as enLanguage } from './en/language';
import { mining as enMining } from './en/mining';
import { notices as enNotices } from './en/notices';
import { settings as enSettings } from './en/settings';
import { team as enTeam } from './en/team';
import { transfers as enTransfers } from './en/transfers';
import { ui as enUi } from './en/ui';
import { wallet as enWallet } from './en/wallet';
import { api } from './zh/api';
import { app } from './zh/app';
import { auth } from './zh/auth';
import { common } from './zh/common';
import { documents } from './zh/documents';
import { exchange } from './zh/exchange';
import { language } from './zh/language';
import { mining } from './zh/mining';
import { notices } from './zh/notices';
import { settings } from './zh/settings';
import { team } from './zh/team';
import { transfers } from './zh/transfers';
import { ui } from './zh/ui';
import { wallet } from './zh/wallet';

/** The Chinese texts, one namespace per layer or feature: the app's own words, exactly. */
export const zh = {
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

/** The same keys in English. */
export const en: {
  readonly [Namespace in keyof typeof zh]: Record<keyof (typeof zh)[Namespace], string>;
} = {
  common: enCommon,
  app: enApp,
  ui: enUi,
  api: enApi,
  auth: enAuth,
  documents: enDocuments,
  notices: enNotices,
  settings: enSettings,
  language: enLanguage,
  wallet: enWallet,
  exchange: enExchange,
  mining: enMining,
  transfers: enTransfers,
  team: enTeam,
};

export type Namespace = keyof typeof zh;
