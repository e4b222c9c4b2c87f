import { type APIRequestContext, type Page, expect } from '@playwright/test';

export const DEMO = { phone: '13800138000', password: 'abc123', fundPassword: '123456' };

export interface LoggedRequest {
  method: string;
  path: string;
  hasToken: boolean;
  token: string | null;
  contentType: string | null;
  body: string | null;
}

/** The stand-in server's test tools. */
export function testServer(request: APIRequestContext) {
  return {
    reset: async () => expect((await request.post('/__test/reset')).ok()).toBe(true),
    smsCode: async (phone: string): Promise<string> => {
      const answer = await request.get(`/__test/sms/${phone}`);
      expect(answer.ok(), `an SMS code for ${phone}`).toBe(true);
      return ((await answer.json()) as { code: string }).code;
    },
    fault: async (path: string, kind: string, times?: number) =>
      expect((await request.post('/__test/fault', { data: { path, kind, times } })).ok()).toBe(
        true,
      ),
    clearFaults: () => request.delete('/__test/fault'),
    requests: async (path: string): Promise<LoggedRequest[]> => {
      const answer = await request.get(
        `/__test/requests?path=${encodeURIComponent(path)}&limit=100`,
      );
      return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
    },
    clearRequests: () => request.delete('/__test/requests'),
    credit: async (phone: string, coinName: string, amount: string) =>
      expect(
        (await request.post('/__test/credit', { data: { phone, coinName, amount } })).ok(),
      ).toBe(true),
    /** Adds `count` asset-release lines, older than the ones there. */
    releases: async (phone: string, count: number) =>
      expect((await request.post('/__test/releases', { data: { phone, count } })).ok()).toBe(true),
    /** Moves the server's clock on by `ms`. */
    clock: async (ms: number) =>
      expect((await request.post('/__test/clock', { data: { ms } })).ok()).toBe(true),
    version: async (release: Record<string, unknown>) =>
      expect((await request.post('/__test/version', { data: release })).ok()).toBe(true),
  };
}

/** Opens the app on the wallet tab and waits until it has drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByText('钱包', { exact: true })).toBeVisible();
}

/** A text field of the screen on top, found by its hint; screens underneath stay in the page. */
export const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** Signs in through the login screen as a person would. */
export async function signInByPassword(page: Page, phone = DEMO.phone, password = DEMO.password) {
  await field(page, '请输入手机号码').fill(phone);
  await field(page, '请输入密码').fill(password);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
}

/** Opens the login screen through a guarded action of the wallet tab. */
export async function openLoginFromWallet(page: Page) {
  await page.getByText('提现', { exact: true }).click();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
}

/** Opens the app, signs in through a guarded action, and opens the app afresh signed in. */
export async function startSignedIn(page: Page) {
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page);
  await openApp(page);
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
