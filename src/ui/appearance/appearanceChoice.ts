import { deviceSetting } from '@/session/deviceSetting';
import { KEY_appearance } from '@/session/Prefs';
import { APPEARANCE_CHOICES, appearance } from '@/theme/appearance';

/**
 * The appearance chosen in 设置, kept on the device under `KEY_appearance`; until it is read, and
 * without one, the app follows the system. The first screen waits for it, so it is drawn in the
 * right appearance.
 */
const setting = deviceSetting(KEY_appearance, APPEARANCE_CHOICES, (choice) =>
  appearance.choose(choice),
);

export const readAppearanceChoice = (): Promise<void> => setting.restore();

/** Whether the stored choice has been read (and applied). */
export const appearanceChoiceRead = (): boolean => setting.restored;

export const chooseAppearance = setting.choose;
