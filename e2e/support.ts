import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type BrowserContext, type Page, expect } from '@playwright/test';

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
    /** Adds `count` first-level members (phones 136…) to the user's team. */
    members: async (phone: string, count: number) =>
      expect((await request.post('/__test/members', { data: { phone, count } })).ok()).toBe(true),
    /** Adds `count` open mining orders of the first product to the user, no coins taken. */
    orders: async (phone: string, count: number) =>
      expect((await request.post('/__test/orders', { data: { phone, count } })).ok()).toBe(true),
    /** Moves the server's clock on by `ms`. */
    clock: async (ms: number) =>
      expect((await request.post('/__test/clock', { data: { ms } })).ok()).toBe(true),
    version: async (release: Record<string, unknown>) =>
      expect((await request.post('/__test/version', { data: release })).ok()).toBe(true),
  };
}

/** The page's static first screen, shown until the app has drawn over it. */
export const staticFirstScreen = (page: Page) => page.locator('#root > [data-first-screen]');

/**
 * Credits the demo user USDT deposits of 1.5, 2.5, … `count`.5, one after another: the records,
 * newest first, then read in the order of their amounts, largest first (sent all at once, those
 * of one moment came in any order).
 */
export async function creditDeposits(request: APIRequestContext, count: number): Promise<void> {
  const server = testServer(request);
  for (let n = 1; n <= count; n += 1) await server.credit(DEMO.phone, 'USDT', `${n}.5`);
}

/**
 * Opens the app on the wallet tab and waits until it has drawn: the app itself, not the page's
 * static first screen, which looks the same a moment earlier.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByText('钱包', { exact: true })).toBeVisible();
  await expect(staticFirstScreen(page)).toHaveCount(0);
}

/** Opens the page as served, its code kept from running: what shows before the app has drawn. */
export async function openServedPage(page: Page) {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  return page.locator('html');
}

/** A text field of the screen on top, found by its hint; screens underneath stay in the page. */
export const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** The title in the bar of the screen on top, matched whole. */
export const barTitle = (page: Page, title: string) =>
  page.getByTestId('app-bar-title').filter({ visible: true, hasText: new RegExp(`^${title}$`) });

/** A text of the screen on top, matched whole. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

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

/** Logs out as a person would: 我的, 设置, "退出登录" and "确认"; the profile tab then says so. */
export async function logoutThroughSettings(page: Page) {
  await tab(page, '我的').click();
  await visible(page, '设置').click();
  await visible(page, '退出登录').click();
  await visible(page, '确认').click();
  await expect(visible(page, 'ID:未登录')).toBeVisible();
}

/**
 * Colour pairs the product fixes, whose contrast stays below 4.5:1 as designed; every other
 * contrast fault fails. Colours are given as axe reports them.
 */
const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; why: string }[] = [
  {
    fg: '#ffffff',
    bg: '#008ada',
    why: 'white on the product blue: the main buttons, the wallet card',
  },
  { fg: '#008ada', bg: '#ffffff', why: 'the product blue of actions, links and the selected tab' },
  { fg: '#999999', bg: '#ffffff', why: 'the product secondary grey: hints, times, side texts' },
  { fg: '#999999', bg: '#f3f3f3', why: 'the secondary grey in the product light-grey boxes' },
  { fg: '#999999', bg: '#f5f6f8', why: 'the secondary grey on the page grey (the notice strip)' },
  { fg: '#a5a5a5', bg: '#ffffff', why: 'the product light grey of release times' },
  { fg: '#a5a5a5', bg: '#f3f3f3', why: 'the product light grey of the transfer receiver box' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function fixedPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return FIXED_COLOUR_PAIRS.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
}

/** The critical and serious accessibility faults axe finds on the page as it is now. */
async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !fixedPair(node.any[0]?.data))
        .map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
    );
}

/**
 * Fails on any critical or serious accessibility fault of the screen shown, the product's fixed
 * colours apart. Asked again until the screen has settled, as a fading dialog mixes its colours.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await expect(async () => expect(await seriousFaults(page), where).toEqual([])).toPass({
    timeout: 10_000,
  });
}

/**
 * Every text axe finds below its contrast on the screen as it is now, the product's fixed pairs
 * included: what the light and the dark look of one screen are compared by.
 */
export async function contrastFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
      return `${fgColor} on ${bgColor}: ${node.html.slice(0, 80)}`;
    }),
  );
}

/** Signs in, opens the deposit screen and copies its TRC20 address; the shown address is returned. */
export async function copyDepositAddress(page: Page, context: BrowserContext): Promise<string> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page);
  await visible(page, '充值').click();
  const address = page.getByText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/).filter({ visible: true });
  await expect(address).toBeVisible();
  await visible(page, '复制地址').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  return (await address.textContent()) ?? '';
}
