import type { Browser, BrowserContext } from '@playwright/test';

import { DEMO, field } from '../../e2e/support';
import { plainPage } from './browser';

export type StoredSession = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface SignedIn {
  /** The browser storage the app left after signing in; every measured run starts from it. */
  state: StoredSession;
  /** The wallet's total as the app draws it once the figures have arrived ("$112.5"). */
  total: string;
}

/**
 * Signs the demo user in once through the login screen, as a person would, and keeps what the
 * app stored. The wallet's total starts as "$0" until the figures arrive, so the text it then
 * shows marks the figures drawn.
 */
export async function signInOnce(browser: Browser, baseUrl: string): Promise<SignedIn> {
  const page = await plainPage(browser);
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByText('提现', { exact: true }).click();
    await field(page, '请输入手机号码').fill(DEMO.phone);
    await field(page, '请输入密码').fill(DEMO.password);
    await page.getByText('登录', { exact: true }).click();
    await page.getByText('登录成功').waitFor();
    await page.goto(`${baseUrl}/`);
    const total = await page.waitForFunction(() => {
      for (const element of document.querySelectorAll('div, span')) {
        const text = element.textContent ?? '';
        if (element.childElementCount === 0 && /^\$\d/.test(text) && text !== '$0') return text;
      }
      return undefined;
    });
    return { state: await page.context().storageState(), total: String(await total.jsonValue()) };
  } finally {
    await page.context().close();
  }
}
