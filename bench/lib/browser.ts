import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  chromium,
} from '@playwright/test';

import { BROWSER_ARGS as ARGS } from '../../e2e/browserArgs';
import { findChromium } from '../../e2e/findChromium.mjs';

/** The CPU slow-down of every measured page: a mid-range phone against this machine. */
export const CPU_THROTTLING = 4;

/** The phone-sized window of the browser tests. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} satisfies BrowserContextOptions;

/** The system's Chromium, never a downloaded one; undefined when there is none. */
export function chromiumPath(): string | undefined {
  return findChromium();
}

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: ARGS });
}

/**
 * tsx compiles this bench with esbuild's keepNames, which wraps named functions in a `__name` call;
 * functions handed to the page carry that call along, so the page gets a stand-in.
 */
const KEEP_NAMES_SHIM = { content: 'globalThis.__name ??= (fn) => fn;' };

type Storage = BrowserContextOptions['storageState'];

export async function phoneContext(
  browser: Browser,
  storageState?: Storage,
  options: Pick<BrowserContextOptions, 'serviceWorkers'> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, storageState, ...options });
  await context.addInitScript(KEEP_NAMES_SHIM);
  return context;
}

/**
 * A browser of its own with its profile on disk in `dir`, phone-sized: what an earlier visit left
 * there (the HTTP cache, V8's code cache, storage, a service worker) is there for the next, as in a
 * browser someone uses. (A context without a profile keeps no code cache for scripts from the
 * HTTP cache.)
 */
export async function profileContext(executablePath: string, dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: ARGS,
    ...PHONE,
  });
  await context.addInitScript(KEEP_NAMES_SHIM);
  return context;
}

/** A new page of `context` with the CPU slowed down; its browser cache cleared too when asked. */
export async function throttledPage(
  context: BrowserContext,
  { clearCache }: { clearCache: boolean },
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (clearCache) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

/**
 * A page in a context of its own (so no cache, code cache, storage or service worker of an earlier
 * run survives), with the browser cache cleared once more and the CPU slowed down.
 */
export async function coldPage(
  browser: Browser,
  storageState?: Storage,
  options: Pick<BrowserContextOptions, 'serviceWorkers'> = {},
): Promise<Page> {
  return throttledPage(await phoneContext(browser, storageState, options), { clearCache: true });
}

/** A page without the slow-down, for setting things up. */
export async function plainPage(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser);
  return context.newPage();
}
