import { LANGUAGE_CHOICES, language } from '@/i18n/language';

import { deviceSetting } from './deviceSetting';
import { KEY_language } from './Prefs';

const setting = deviceSetting(KEY_language, LANGUAGE_CHOICES, (choice) => language.choose(choice));
let restoring: Promise<void> | undefined;
let restored = false;

/**
 * The language chosen in 设置, kept on the device under `KEY_language`. The shell waits for
 * `restore` before it draws the first screen: the stored choice read and its language (or, without
 * one, the device's) in force, its texts fetched first when they are not in the start's;
 * `choose` makes every drawn text follow at once.
 */
export const LanguageSetting = {
  restore(): Promise<void> {
    restoring ??= setting
      .restore()
      .then(language.inForce)
      .finally(() => {
        restored = true;
      });
    return restoring;
  },
  get restored(): boolean {
    return restored && language.settled();
  },
  choose: setting.choose,
};
