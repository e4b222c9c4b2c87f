/** Two back presses at most this far apart leave the app; exactly two seconds still counts. */
export const EXIT_WINDOW_MS = 2000;

export interface BackPressDecision {
  exit: boolean;
  /** When the press starts a new window, the time to remember. */
  lastBackPress: number | undefined;
}

/** The shell's answer to the system back key. */
export function _onWillPop(lastBackPress: number | undefined, now: number): BackPressDecision {
  if (lastBackPress !== undefined && now - lastBackPress <= EXIT_WINDOW_MS) {
    return { exit: true, lastBackPress };
  }
  return { exit: false, lastBackPress: now };
}
