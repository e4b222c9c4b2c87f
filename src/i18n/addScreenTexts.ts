import { i18n } from './i18n';
import { screenTexts } from './screenTexts';

/** Puts the screens' texts in the catalogue; the screens' code does so as it arrives. */
export function addScreenTexts(): void {
  i18n.addTexts('zh', screenTexts);
}
