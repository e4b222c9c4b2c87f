import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** performance.now() of the frame in which every watched text was first in the page. */
    __benchDrawnAt?: number;
  }
}

/**
 * Installed before the page's own scripts run: watches the document and notes the animation frame
 * in which all the given texts are first present, i.e. the frame that draws them.
 */
export async function watchForTexts(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript(
    (wanted: string[]) => {
      let seen = false;
      const check = () => {
        if (seen) return;
        const shown = document.body?.textContent ?? '';
        if (!wanted.every((text) => shown.includes(text))) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__benchDrawnAt = performance.now();
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [...texts],
  );
}

/** Milliseconds from the navigation's start to the frame that drew the watched texts. */
export async function drawnAt(page: Page, timeout = 120_000): Promise<number> {
  await page.waitForFunction(() => window.__benchDrawnAt !== undefined, undefined, {
    timeout,
    polling: 100,
  });
  return page.evaluate(() => window.__benchDrawnAt ?? Number.NaN);
}
