import { i18n } from './i18n';
import { screenTexts } from './screenTexts';

/** Puts the screens' texts in the catalogue; the screens' code does so as it arrives. */
export function addScreenTexts(): void {
  for (const [ns, texts] of Object.entries(screenTexts)) {
    i18n.addTexts('zh', ns as keyof typeof screenTexts, texts);
  }
}
