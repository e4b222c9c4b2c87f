import { type Page, expect, test } from '@playwright/test';

import {
  type LoggedRequest,
  logoutThroughSettings,
  openApp,
  startSignedIn,
  tab,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** A session unused this long has ended on the server. */
const PAST_SESSION_MS = 31 * 24 * 3600_000;

const total = (page: Page) => page.getByText(/^\$\d/).filter({ visible: true }).first();
const available = (page: Page) => page.getByTestId('available').filter({ visible: true });
const exchangeTab = async (page: Page) => {
  await tab(page, '闪兑').click();
  await expect(visible(page, '兑换记录')).toBeVisible();
};
const walletTab = async (page: Page) => {
  await tab(page, '钱包').click();
  await expect(visible(page, '账户总资产(USDT)')).toBeVisible();
};

/** Signed in, with the wallet and the exchange tab both drawn with the demo user's figures. */
async function showTheirFigures(page: Page) {
  await startSignedIn(page);
  await expect(total(page)).toHaveText('$62.5');
  await exchangeTab(page);
  await expect(available(page)).toHaveText('100.0');
}

async function expectSignedOutFigures(page: Page) {
  await walletTab(page);
  await expect(total(page)).toHaveText('$0');
  await expect(page.getByTestId('coin-row-ZEL').getByText('100.0')).toHaveCount(0);
  await exchangeTab(page);
  await expect(available(page)).toHaveText('0.0');
  await tab(page, '我的').click();
  await expect(visible(page, 'ID:未登录')).toBeVisible();
  await expect(visible(page, 'ZEL体验官')).toHaveCount(0);
}

const carrying = (requests: LoggedRequest[], token: string | null) =>
  requests.filter((request) => request.token === token).map((request) => request.path);

test('after "退出登录" every tab shows its signed-out values at once, and nothing more carries the token', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await showTheirFigures(page);
  await logoutThroughSettings(page);
  await expectSignedOutFigures(page);

  const [logout] = await server.requests('uUser/logout');
  const all = await server.requests('');
  const sinceLogout = all.slice(all.findIndex((sent) => sent.path === 'uUser/logout') + 1);
  expect(carrying(sinceLogout, logout?.token ?? '')).toEqual([]);
});

test('a 401 tells its message and signs every tab out the same way', async ({ page, request }) => {
  const server = testServer(request);
  await showTheirFigures(page);
  await server.clock(PAST_SESSION_MS);
  // A pull asks again with the token the server has since let go.
  const body = await page.getByTestId('flash-body').filter({ visible: true }).boundingBox();
  if (!body) throw new Error('the exchange tab is not drawn');
  await page.mouse.move(body.x + body.width / 2, body.y + 20);
  await page.mouse.down();
  await page.mouse.move(body.x + body.width / 2, body.y + 300, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expectSignedOutFigures(page);
});

test('a newcomer is asked nothing that needs a token and sees no error', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await openApp(page);
  await expect(total(page)).toHaveText('$0');
  await exchangeTab(page);
  await tab(page, '交易挖矿').click();
  await expect(visible(page, '立即投入').first()).toBeVisible();
  await walletTab(page);
  await expect(page.getByText('请先登录')).toHaveCount(0);
  // Only the mining products, which serve a visitor too, were asked for.
  const asked = (await server.requests('')).map((sent) => sent.path);
  expect(asked.filter((path) => !path.startsWith('appVersion/'))).toEqual([
    'withdraw/withdrawList',
  ]);
  expect(await server.requests('uUserAccount/userAmount')).toEqual([]);
});

test('a stored token the server has let go still hears why when the app opens', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await server.clock(PAST_SESSION_MS);
  await openApp(page);
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(total(page)).toHaveText('$0');
  // Signed out now: the next guarded tap meets the login gate.
  await visible(page, '充值').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
});
