import { api } from './zh/api';
import { app } from './zh/app';
import { common } from './zh/common';
import { language } from './zh/language';
import { notices } from './zh/notices';
import { ui } from './zh/ui';
import { wallet } from './zh/wallet';

import type { screenTexts } from './screenTexts';

/**
 * The Chinese texts the app starts with: the shell, the wallet tab, the shared kit and the request
 * layer, and the languages' names (`language`, which names each language in its own words, so it
 * is there in both). The screens' own namespaces come with the screens' code (`screenTexts.ts`).
 */
export const startTexts = { common, app, ui, api, notices, wallet, language };

/** Every Chinese namespace: the app's own words, exactly. The source of the catalogue's keys. */
export type Texts = typeof startTexts & typeof screenTexts;

export type Namespace = keyof Texts;

/** The same keys in another language. */
export type Translation = {
  readonly [N in Namespace]: Record<keyof Texts[N], string>;
};
