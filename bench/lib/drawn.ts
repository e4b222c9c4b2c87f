import type { Page } from '@playwright/test';

/**
 * The page reports through bindings: a call posts a message and returns, so watching costs the
 * page nothing it would not pay anyway. (Playwright's `waitForFunction` puts its own script into
 * the page, one task of 46 to 63 ms under the slowed CPU before the page's own scripts run, which
 * a small app pays in full.)
 */
const DRAWN = '__benchDrawn';
const ANSWERED = '__benchTabAnswered';

declare global {
  interface Window {
    [DRAWN]?: (at: number) => void;
    [ANSWERED]?: (at: number) => void;
  }
}

const reports = new WeakMap<Page, Record<string, Promise<number>>>();

/** Gives the page a binding and keeps, for the page, the value of the binding's first call. */
async function firstCall(page: Page, name: string): Promise<void> {
  let report: (at: number) => void = () => undefined;
  const called = new Promise<number>((resolve) => (report = resolve));
  await page.exposeBinding(name, (_source, at: number) => report(at));
  reports.set(page, { ...reports.get(page), [name]: called });
}

function withTimeout(called: Promise<number> | undefined, what: string, ms: number) {
  if (!called) throw new Error(`nothing watches for ${what}`);
  return Promise.race([
    called,
    new Promise<number>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} not seen in ${ms} ms`)), ms),
    ),
  ]);
}

/**
 * Installed before the page's own scripts run: watches the document and reports the animation
 * frame in which all the given texts are first present, i.e. the frame that draws them.
 */
export async function watchForTexts(page: Page, texts: readonly string[]): Promise<void> {
  await firstCall(page, DRAWN);
  await page.addInitScript(
    ({ wanted, binding }) => {
      let seen = false;
      const check = () => {
        if (seen) return;
        const shown = document.body?.textContent ?? '';
        if (!wanted.every((text) => shown.includes(text))) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => window[binding as typeof DRAWN]?.(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { wanted: [...texts], binding: DRAWN },
  );
}

/** Milliseconds from the navigation's start to the frame that drew the watched texts. */
export function drawnAt(page: Page, timeout = 120_000): Promise<number> {
  return withTimeout(reports.get(page)?.[DRAWN], 'the watched texts', timeout);
}

/**
 * Installed before the page's own scripts run: reports the animation frame in which the tab of
 * the given name is first marked selected, i.e. the frame that shows a tap on it answered.
 */
export async function watchForSelectedTab(page: Page, name: string): Promise<void> {
  await firstCall(page, ANSWERED);
  await page.addInitScript(
    ({ label, binding }) => {
      const check = () => {
        const selected = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')];
        if (!selected.some((tab) => tab.textContent === label)) return;
        observer.disconnect();
        requestAnimationFrame(() => window[binding as typeof ANSWERED]?.(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-selected'],
      });
    },
    { label: name, binding: ANSWERED },
  );
}

/** Milliseconds from the navigation's start to the frame that showed the watched tab selected. */
export function selectedAt(page: Page, timeout = 120_000): Promise<number> {
  return withTimeout(reports.get(page)?.[ANSWERED], 'the tab answering', timeout);
}
