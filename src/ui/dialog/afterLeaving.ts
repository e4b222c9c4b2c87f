import { screensStore } from './screenOwner';

/**
 * Runs `then` once another screen than the one on top now is on top, e.g. after closing it; a
 * dialog it opens then belongs to the screen the user landed on. Without a navigator (nothing is
 * tracked) it runs at once.
 */
export function afterLeaving(then: () => void): void {
  const leaving = screensStore.get().current;
  if (leaving === undefined) {
    then();
    return;
  }
  const off = screensStore.subscribe(() => {
    const current = screensStore.get().current;
    if (current === undefined || current === leaving) return;
    off();
    then();
  });
}
