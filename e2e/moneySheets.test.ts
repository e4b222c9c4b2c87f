import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, startSignedIn, tab, testServer, visible } from './support';
import {
  OTHER,
  addressField,
  fillAmountAndSubmit,
  grouped,
  openWithdrawal,
} from './withdrawalSteps';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** The open sheet's summary, one "label value" text per line. */
const summary = (page: Page) => page.getByTestId('summary-row').filter({ visible: true });
const TRANSFER = 'uUserAccount/transactionTOAvailable';

test('the withdrawal sheet says the amount, the fee, their exact sum and the whole address', async ({
  page,
  request,
}) => {
  await testServer(request).credit(DEMO.phone, 'USDT', '100');
  await startSignedIn(page);
  await openWithdrawal(page);
  await addressField(page).fill(OTHER);
  await fillAmountAndSubmit(page, '10.7');
  await visible(page, '地址无误').click();
  await expect(summary(page)).toHaveText([
    '提币数量10.7 USDT',
    '手续费1.00 USDT',
    '合计扣除11.70 USDT',
    `提币地址${grouped(OTHER)}`,
  ]);
  // The summary stands above what the sheet asks for.
  const top = await summary(page).last().boundingBox();
  const code = await field(page, '请输入短信验证码').boundingBox();
  expect((top?.y ?? Infinity) < (code?.y ?? 0)).toBe(true);
});

test('the exchange sheet says what is paid and what it brings, as the tab showed it, and the rate', async ({
  page,
}) => {
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('100.0');
  await field(page, '输入数量').fill('10.5');
  await expect(page.getByTestId('receive-amount').filter({ visible: true })).toHaveText('5.25');
  await visible(page, '兑换').click();
  await expect(summary(page)).toHaveText(['支付10.5 ZEL', '获得5.25 USDT', '汇率1 ZEL = 0.5 USDT']);
});

test('the mining sheet says what is paid and the balances it comes from', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, '交易挖矿').click();
  await page.getByText('立即投入').filter({ visible: true }).first().click();
  await expect(summary(page)).toHaveText([
    '投入数量100 ZEL',
    'ZEL余额100.0 ZEL',
    '消耗门票5 PUV',
    'PUV余额15 PUV',
  ]);
});

test('an account transfer: the sheet says the amount, refuses an empty fund password, says 划转成功 and the limit is read again', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await page.goto('/transfer');
  await expect(visible(page, '今日最大可划转150.0 ZEL')).toBeVisible();
  await visible(page, '全部').click();
  await visible(page, '提交').click();
  await expect(summary(page)).toHaveText(['划转数量150.0 ZEL']);
  await page.keyboard.press('Escape');
  await expect(summary(page)).toHaveCount(0);

  await field(page, '请输入你要转币的数量').fill('1.5');
  await visible(page, '提交').click();
  await expect(summary(page)).toHaveText(['划转数量1.5 ZEL']);
  await visible(page, '提交').last().click();
  await expect(page.getByText('请输入资金密码')).toBeVisible();
  expect(await server.requests(TRANSFER)).toHaveLength(0);

  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  await visible(page, '提交').last().click();
  await expect(page.getByText('划转成功')).toBeVisible();
  await expect(visible(page, '今日最大可划转148.5 ZEL')).toBeVisible();
  await visible(page, '全部').click();
  await expect(field(page, '请输入你要转币的数量')).toHaveValue('148.5');
  expect(await server.requests('uUserAccount/dynamicTransfer')).toHaveLength(2);
});

test('the transfer to a friend says the amount and the friend’s masked phone', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/friend-transfer');
  await field(page, '请输入你要转币的数量').fill('2');
  await page.getByTestId('friend-box').filter({ visible: true }).click();
  await field(page, '请输入你要转币的用户手机号').fill('13800138001');
  await expect(visible(page, '138****8001')).toBeVisible();
  await visible(page, '选择').click();
  await expect(visible(page, '转币好友')).toBeVisible();
  await visible(page, '提交').click();
  await expect(summary(page)).toHaveText(['转币数量2 PUV', '转币好友138****8001']);
});
