import { type Page, expect, test } from '@playwright/test';

import {
  copyDepositAddress,
  creditDeposits,
  DEMO,
  field,
  openApp,
  startSignedIn,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const ADDRESS = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';

async function fillWithdrawal(page: Page, amount: string) {
  await visible(page, '提现').click();
  await expect(visible(page, '提币')).toBeVisible();
  await field(page, '仅支持USDT地址').fill(ADDRESS);
  await page
    .getByPlaceholder(/^最少提币数量/)
    .filter({ visible: true })
    .fill(amount);
  await visible(page, '提交').click();
  // An address the book does not hold is shown whole for a check first.
  await expect(visible(page, '首次向此地址提币，请核对完整地址')).toBeVisible();
  await visible(page, '地址无误').click();
  await expect(visible(page, '确定')).toBeVisible();
}

async function confirmInSheet(
  page: Page,
  server: ReturnType<typeof testServer>,
  fundPassword: string,
) {
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入短信验证码').fill(await server.smsCode(DEMO.phone));
  await field(page, '请输入您的资金密码').fill(fundPassword);
  await visible(page, '确定').click();
}

test('the deposit address is copied and its QR code saved as a picture', async ({
  page,
  context,
}) => {
  const address = await copyDepositAddress(page, context);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  const download = page.waitForEvent('download');
  await visible(page, '保存二维码').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  // A page keeps the picture as a download: it names no album.
  await expect(page.getByText('已保存', { exact: true })).toBeVisible();
});

test('signed in, the wallet shows the figures exactly as the server sends them', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByText('$62.5', { exact: true })).toBeVisible();
  await expect(page.getByText('≈ ￥450.0 CNY', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coin-row-ZEL').getByText('100.0', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coin-row-PUV').getByText('15', { exact: true })).toBeVisible();
});

test('a deposit credited on the server shows in the records and, after a sign-in, on the wallet', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await visible(page, '充值').click();
  await expect(visible(page, '充币')).toBeVisible();
  await expect(
    page.getByText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/).filter({ visible: true }),
  ).toBeVisible();

  await server.credit(DEMO.phone, 'USDT', '25');
  await visible(page, '充值记录').click();
  await expect(visible(page, '充币记录')).toBeVisible();
  await expect(visible(page, '+25.0')).toBeVisible();
  await visible(page, '+25.0').click();
  await expect(visible(page, '充币详细')).toBeVisible();
  await expect(visible(page, '25.00')).toBeVisible();
  await expect(visible(page, '已入账')).toBeVisible();
  await page.reload();
  await expect(visible(page, '充币详细')).toBeVisible();
  await expect(visible(page, '25.00')).toBeVisible();

  await openApp(page);
  await page.evaluate(() => window.localStorage.clear());
  await startSignedIn(page);
  await expect(page.getByTestId('coin-row-USDT').getByText('37.5', { exact: true })).toBeVisible();
});

test('a withdrawal goes through the sheet, reloads the wallet and its record reads "待审核"', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  // Enough that the withdrawal leaves the 10 USDT the account keeps: 22.5 − 10.5 − 1.0.
  await server.credit(DEMO.phone, 'USDT', '10');
  await startSignedIn(page);
  await fillWithdrawal(page, '10.5');
  await confirmInSheet(page, server, DEMO.fundPassword);

  await expect(page.getByText('账户总资产(USDT)').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('coin-row-USDT').getByText('11.0', { exact: true })).toBeVisible();
  await visible(page, '暂不保存').click();
  const sent = await server.requests('wRecordTransferOut/withDrawOut');
  expect(sent).toHaveLength(1);
  expect(Object.keys(JSON.parse(sent[0]?.body ?? '{}'))).toEqual([
    'amount',
    'coinName',
    'fee',
    'phoneCode',
    'toAddress',
    'txPassword',
    'type',
  ]);
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
    amount: '10.5',
    coinName: 'USDT',
    fee: '1.0',
    toAddress: ADDRESS,
    txPassword: 'e10adc3949ba59abbe56e057f20f883e',
    type: 2,
  });

  await visible(page, '提现').click();
  await visible(page, '提币记录').click();
  await expect(visible(page, '-10.5')).toBeVisible();
  const row = page
    .getByText('-10.5', { exact: true })
    .filter({ visible: true })
    .locator('xpath=../..');
  await expect(row.getByText('待审核')).toBeVisible();
});

for (const { why, password, message, stale } of [
  { why: 'a wrong fund password', password: '999999', message: '资金密码错误', stale: false },
  {
    // The screen holds a balance the server no longer has: 12.5 USDT less 10 and its fee would
    // leave 1.5, which only the server can tell.
    why: 'an amount that leaves less than the 10 USDT held back',
    password: DEMO.fundPassword,
    message: '可提余额不足，提币后账户须保留10 USDT',
    stale: true,
  },
]) {
  test(`a withdrawal refused for ${why} shows the server message and keeps the sheet`, async ({
    page,
    request,
  }) => {
    const server = testServer(request);
    if (stale) {
      await page.route('**/uUserAccount/userAmount', (route) =>
        route.fulfill({ json: { code: 200, msg: 'ok', data: { usdtAmount: 100 } } }),
      );
    } else {
      await server.credit(DEMO.phone, 'USDT', '100');
    }
    await startSignedIn(page);
    await fillWithdrawal(page, '10');
    await confirmInSheet(page, server, password);
    await expect(page.getByText(message)).toBeVisible();
    await expect(visible(page, '确定')).toBeVisible();
    await expect(field(page, '请输入您的资金密码')).toHaveValue(password);
  });
}

test('a long deposit history shows its records from the answer, every one of them down to the oldest', async ({
  page,
  request,
}) => {
  await creditDeposits(request, 250);
  await startSignedIn(page);
  const answer = page.waitForResponse((response) =>
    response.url().includes('wRecordRecharge/getCoinRecord/USDT'),
  );
  await page.goto('/records?kind=deposit&coinName=USDT');
  // Long enough that the list draws its first rows before the whole answer is read.
  // Measured as received: the browser keeps no body of an answer that may not be stored.
  const { responseBodySize } = await (await answer).request().sizes();
  expect(responseBodySize).toBeGreaterThan(64 * 1024);
  await expect(visible(page, '+250.5')).toBeVisible();

  await page.getByTestId('records').hover();
  const oldest = visible(page, '+1.5');
  for (let turns = 0; turns < 100 && !(await oldest.isVisible()); turns += 1) {
    await page.mouse.wheel(0, 2000);
  }
  await expect(oldest).toBeVisible();
  await visible(page, '+1.5').click();
  await expect(visible(page, '充币详细')).toBeVisible();
  await expect(visible(page, '1.50')).toBeVisible();
});
