import { useSyncExternalStore } from 'react';
import { Appearance, Platform } from 'react-native';

import { DARK, LIGHT, type Palette } from './palette';

/** What the user chose in 设置: to follow the system, or one appearance always. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

type Scheme = Palette['scheme'];

const readSystem = (): Scheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

let choice: AppearanceChoice = 'system';
let system: Scheme = readSystem();
const listeners = new Set<() => void>();
let watch: { remove(): void } | undefined;

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/** The system's appearance is watched while anyone draws with the palette. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (watch === undefined) {
    // Unwatched, a change would have gone unheard: read it afresh.
    if (choice === 'system' || Platform.OS === 'web') system = readSystem();
  }
  watch ??= Appearance.addChangeListener(({ colorScheme }) => {
    // A phone told to keep one appearance reports that one: the system's own counts only while
    // the app follows it. A browser always reports the system's.
    if (Platform.OS !== 'web' && choice !== 'system') return;
    system = colorScheme === 'dark' ? 'dark' : 'light';
    tell();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watch?.remove();
      watch = undefined;
    }
  };
}

/** The palette of the appearance in force. */
export function currentPalette(): Palette {
  const scheme = choice === 'system' ? system : choice;
  return scheme === 'dark' ? DARK : LIGHT;
}

export const appearance = {
  choice: (): AppearanceChoice => choice,
  /**
   * Applies a choice at once. A phone is told too, so that what the system draws for the app (the
   * keyboard, its dialogs, the bars' icons) is in the same appearance.
   */
  choose(next: AppearanceChoice): void {
    if (next === choice) return;
    choice = next;
    if (Platform.OS !== 'web') Appearance.setColorScheme(next === 'system' ? 'unspecified' : next);
    if (next === 'system') system = readSystem();
    tell();
  },
  subscribe,
};

/** The palette in force; the calling component redraws when it changes. */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribe, currentPalette);
}

/** The user's choice; the calling component redraws when it changes. */
export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribe, appearance.choice);
}
