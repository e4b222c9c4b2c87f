import { type Page, type Route, expect, test } from '@playwright/test';

import { DEMO, expectAccessible, field, openApp, startSignedIn, tab, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const banner = (page: Page) => page.getByText('网络不可用，请检查网络设置', { exact: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the banner shows while offline and goes when the network is back; the wallet that could not load loads then', async ({
  page,
  context,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await expect(visible(page, '$62.5')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // The wallet opens afresh; its figures are asked for just as the network goes.
  let held: Route | undefined;
  await page.route('**/uUserAccount/userAmount', (route) => {
    held = route;
  });
  await openApp(page);
  await expect.poll(() => held !== undefined).toBe(true);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await expectAccessible(page, 'the wallet offline');
  const asked = (await server.requests('uUserAccount/userAmount')).length;
  await held?.abort('internetdisconnected');
  await page.unroute('**/uUserAccount/userAmount');
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByTestId('coin-row-ZEL').getByText('100.0', { exact: true })).toHaveCount(0);

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await expect(visible(page, '$62.5')).toBeVisible();
  expect(await server.requests('uUserAccount/userAmount')).toHaveLength(asked + 1);
});

test('an exchange that failed offline is not sent again when the network is back', async ({
  page,
  context,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  await field(page, '输入数量').fill('10');
  await visible(page, '兑换').click();
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await visible(page, '提交').click();
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  // The sheet stays with what was typed, for the user to send again if they wish.
  await expect(field(page, '请输入您的资金密码')).toHaveValue(DEMO.fundPassword);

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  // Something asked after the return has arrived, so anything the return set off has too.
  await page.keyboard.press('Escape');
  await visible(page, '兑换记录').click();
  await expect
    .poll(async () => (await server.requests('flashExchange/exchangeRecord')).length)
    .toBe(1);
  expect(await server.requests('flashExchange/exchange')).toHaveLength(0);
});
