import { expect, test } from '@playwright/test';

import {
  DEMO,
  openApp,
  openLoginFromWallet,
  signInByPassword,
  startSignedIn,
  tab,
  testServer,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const UPDATE_CHECK = 'appVersion/getNewVersion/:platform/:build';

test('starts on the wallet tab and the four tabs switch and keep their state', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await openApp(page);
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect(tab(page, '钱包')).toHaveAttribute('aria-selected', 'true');
  // Signed out, the wallet asks for nothing of a user's; it checks for an update once.
  const updateChecks = async () => (await server.requests(UPDATE_CHECK)).length;
  await expect.poll(updateChecks).toBe(1);

  for (const label of ['交易挖矿', '闪兑', '我的']) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  // A screen pushed over the tabs (signed out, the profile menu leads to the login screen).
  await page.getByText('部落', { exact: true }).click();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
  await page.goBack();

  await tab(page, '钱包').click();
  await expect(page.getByText('资产明细')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByText('部落', { exact: true })).toBeVisible();
  // Kept alive, the wallet did not start again: it checked for an update once.
  expect(await updateChecks()).toBe(1);
});

test('a request carries the token header only when signed in', async ({ page, request }) => {
  const server = testServer(request);
  await openApp(page);
  // Signed out, only what serves a visitor is asked for, and without the header.
  await tab(page, '交易挖矿').click();
  await expect
    .poll(async () => (await server.requests('withdraw/withdrawList')).length)
    .toBeGreaterThan(0);
  expect((await server.requests('withdraw/withdrawList')).every((r) => !r.hasToken)).toBe(true);
  const before = await server.requests('uUserAccount/userAmount');
  expect(before).toEqual([]);

  await tab(page, '钱包').click();
  await openLoginFromWallet(page);
  await signInByPassword(page);
  await expect
    .poll(async () => (await server.requests('uUserAccount/userAmount')).length)
    .toBeGreaterThan(before.length);
  const after = (await server.requests('uUserAccount/userAmount')).slice(before.length);
  expect(after.every((r) => r.hasToken && (r.token ?? '').length > 0)).toBe(true);

  const login = (await server.requests('uUser/loginByPass')).at(-1);
  expect(login?.body).toBe(
    `{"phone":"${DEMO.phone}","password":"e99a18c428cb38d5f260853678922e03"}`,
  );
  expect(login?.hasToken).toBe(false);
});

test('a 401 answer signs the device out', async ({ page, request }) => {
  const server = testServer(request);
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page);
  await expect(page.getByText('100.0', { exact: true })).toBeVisible();

  await server.fault('notice/readNotice', 'envelope401');
  await page.getByLabel('公告', { exact: true }).click();
  await page.getByText('ZEL平台正式上线公告').first().click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.length)).toBe(0);

  await server.clearFaults();
  await server.clearRequests();
  await openApp(page);
  // Signed out for good: the wallet no longer asks for a user's figures at all.
  await expect.poll(async () => (await server.requests(UPDATE_CHECK)).length).toBe(1);
  expect(await server.requests('uUserAccount/userAmount')).toEqual([]);
  await page.getByText('充值', { exact: true }).click();
  await expect(page.getByText('您还未登录')).toBeVisible();
});

test.describe('a failing server never leaves the app broken', () => {
  // A failure leaves the figures unknown; an answer without data, or a sign-out, the zeros.
  for (const [kind, total] of [
    ['http500', '$--'],
    ['malformed', '$--'],
    ['nodata', '$0'],
    ['envelope401', '$0'],
  ] as const) {
    test(`wallet figures answered with ${kind}`, async ({ page, request }) => {
      const server = testServer(request);
      // Signed in: only a signed-in wallet asks for its figures.
      await startSignedIn(page);
      await server.fault('uUserAccount/userAmount', kind);
      await openApp(page);
      await expect(page.getByText(total, { exact: true }).first()).toBeVisible();
      await tab(page, '我的').click();
      await page.getByText('部落', { exact: true }).click();
      // The app still leads on: to the tribe, or to the login screen once a 401 signed it out.
      if (kind === 'envelope401') {
        await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
      } else {
        await expect(page.getByText(/^部落人数：/).filter({ visible: true })).toBeVisible();
      }
    });
  }

  test('a request that never answers keeps the screen usable', async ({ page, request }) => {
    const server = testServer(request);
    await startSignedIn(page);
    await server.fault('uUserAccount/userAmount', 'hang');
    await openApp(page);
    await tab(page, '闪兑').click();
    await tab(page, '钱包').click();
    await expect(page.getByText('资产明细')).toBeVisible();
  });
});
