import { LANGUAGE_CHOICES, language } from '@/i18n/language';

import { deviceSetting } from './deviceSetting';
import { KEY_language } from './Prefs';

/**
 * The language chosen in 设置, kept on the device under `KEY_language`. The shell waits for
 * `restore` before it draws the first screen; `choose` makes every drawn text follow at once.
 */
export const LanguageSetting = deviceSetting(KEY_language, LANGUAGE_CHOICES, (choice) =>
  language.choose(choice),
);
