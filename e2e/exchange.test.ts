import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, openApp, startSignedIn, tab, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** On the exchange tab, types the amount of ZEL and opens the sheet. */
async function prepareExchange(page: Page, amount: string) {
  await tab(page, '闪兑').click();
  await expect(visible(page, '汇率：1 ZEL = 0.5 USDT')).toBeVisible();
  await field(page, '输入数量').fill(amount);
  await visible(page, '兑换').click();
  await expect(field(page, '请输入您的资金密码')).toBeVisible();
}

test('signed out, "兑换" says so and opens the login screen', async ({ page }) => {
  await openApp(page);
  await tab(page, '闪兑').click();
  await visible(page, '兑换').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
});

test('an exchange of ZEL into USDT moves both balances on the wallet and shows in the records', async ({
  page,
}) => {
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  await field(page, '输入数量').fill('10.5');
  await expect(page.getByTestId('receive-amount').filter({ visible: true })).toHaveText('5.25');
  await visible(page, '兑换').click();
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  await visible(page, '提交').click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(field(page, '请输入您的资金密码')).toHaveCount(0);
  // The tab reloads its figures on the event the sheet fired.
  await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('89.5   ');

  await tab(page, '钱包').click();
  await expect(page.getByTestId('coin-row-ZEL').getByText('89.5', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coin-row-USDT').getByText('17.75', { exact: true })).toBeVisible();

  await tab(page, '闪兑').click();
  await visible(page, '兑换记录').click();
  const newest = page.getByTestId('exchange-record').filter({ visible: true }).first();
  await expect(newest.getByText('RZM', { exact: true })).toBeVisible();
  await expect(newest.getByText('- 10.5', { exact: true })).toBeVisible();
  await expect(newest.getByText('+ 5.25', { exact: true })).toBeVisible();
});

test('a wrong fund password keeps the sheet, its input and the server’s message', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await prepareExchange(page, '10');
  await field(page, '请输入您的资金密码').fill('999999');
  await visible(page, '提交').click();
  await expect(page.getByText('资金密码错误')).toBeVisible();
  await expect(field(page, '请输入您的资金密码')).toHaveValue('999999');
  await expect(visible(page, '提交')).toBeVisible();
  expect(await server.requests('flashExchange/exchange')).toHaveLength(1);
});

test('a fast double tap on "提交" sends one exchange', async ({ page, request }) => {
  const server = testServer(request);
  await startSignedIn(page);
  await prepareExchange(page, '10');
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  // Both taps land in one turn of the page, before the overlay could cover the button.
  await visible(page, '提交').evaluate((button) => {
    for (let tap = 0; tap < 2; tap++) {
      for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
        const init = { bubbles: true, cancelable: true, composed: true, button: 0, pointerId: 1 };
        button.dispatchEvent(
          type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init),
        );
      }
    }
  });
  await expect(page.getByText('兑换成功')).toBeVisible();
  await tab(page, '钱包').click();
  await expect(page.getByTestId('coin-row-ZEL').getByText('90.0', { exact: true })).toBeVisible();
  expect(await server.requests('flashExchange/exchange')).toHaveLength(1);
});
