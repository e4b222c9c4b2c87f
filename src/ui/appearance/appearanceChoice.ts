import { KEY_appearance, Prefs } from '@/session/Prefs';
import { APPEARANCE_CHOICES, type AppearanceChoice, appearance } from '@/theme/appearance';
import { debugLog } from '@/utils/debugLog';

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

let reading: Promise<void> | undefined;
let read = false;
/** Whether the user chose while the stored choice was still being read: theirs is newer. */
let choseMeanwhile = false;

/**
 * Reads the stored choice once and applies it; until then, and without one, the app follows the
 * system. The app's first screen waits for it, so it is drawn in the right appearance.
 */
export function readAppearanceChoice(): Promise<void> {
  reading ??= Prefs.getString(KEY_appearance)
    .then((stored) => {
      if (!choseMeanwhile && isChoice(stored)) appearance.choose(stored);
    })
    .catch(() => undefined)
    .finally(() => {
      read = true;
    });
  return reading;
}

/** Whether the stored choice has been read (and applied). */
export const appearanceChoiceRead = (): boolean => read;

/** Applies a choice at once and keeps it on the device, across sign-outs. */
export async function chooseAppearance(choice: AppearanceChoice): Promise<void> {
  choseMeanwhile = true;
  appearance.choose(choice);
  await Prefs.setString(KEY_appearance, choice).catch((error: unknown) => {
    debugLog(`appearance not stored: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}
