import { debugLog } from '@/utils/debugLog';

import { Prefs } from './Prefs';

/**
 * A choice that belongs to the device, not to who is signed in (a sign-out keeps its key), such
 * as the appearance or the language. `restore` reads the stored choice once per start and applies
 * it, unless the user chose while it was being read (theirs is newer); a store that cannot be read
 * leaves what is in force. `choose` applies a choice at once and then stores it. An `apply` that
 * takes a while (a language whose texts are fetched) is waited for by both.
 */
export function deviceSetting<C extends string>(
  key: string,
  choices: readonly C[],
  apply: (choice: C) => void | Promise<void>,
): { restore(): Promise<void>; readonly restored: boolean; choose(choice: C): Promise<void> } {
  const isChoice = (value: string | null): value is C => choices.some((choice) => choice === value);
  let restoring: Promise<void> | undefined;
  let restored = false;
  let choseMeanwhile = false;
  return {
    restore() {
      restoring ??= Prefs.getString(key)
        .then((stored) => {
          if (!choseMeanwhile && isChoice(stored)) return apply(stored);
          return undefined;
        })
        .catch(() => undefined)
        .finally(() => {
          restored = true;
        });
      return restoring;
    },
    get restored() {
      return restored;
    },
    async choose(choice) {
      choseMeanwhile = true;
      await apply(choice);
      await Prefs.setString(key, choice).catch((error: unknown) => {
        debugLog(`${key} not stored: ${error instanceof Error ? error.message : 'unknown'}`);
      });
    },
  };
}
