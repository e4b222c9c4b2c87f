import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, startSignedIn, tab, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const DAY = 86_400_000;
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const newestOrder = (page: Page) =>
  page.getByTestId('mining-order').filter({ visible: true }).first();
/** A line of the newest order: its label with its value. */
const line = (page: Page, label: string) =>
  newestOrder(page).getByText(label, { exact: true }).locator('xpath=..');

test('an order spends its ticket, earns, and after its release days is out with its earnings', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await tab(page, '交易挖矿').click();
  const trial = page
    .getByTestId('mining-product')
    .filter({ visible: true })
    .filter({ hasText: '释放天数：7天' });
  await expect(trial.getByText('1.0%/天', { exact: true })).toBeVisible();
  await trial.getByText('立即投入', { exact: true }).click();

  await expect(visible(page, '需要消耗门票：2PUV')).toBeVisible();
  await expect(field(page, '请输入订单数量')).toHaveValue('50');
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  await visible(page, '提交').click();
  await expect(page.getByText('下单成功')).toBeVisible();
  const sent = await server.requests('withdrawDetail/mining');
  expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({
    amount: '50',
    imgUrl: '',
    withdrawId: '4',
    txPassword: 'e10adc3949ba59abbe56e057f20f883e',
  });

  // The wallet reloads on the order's event: 2 PUV and 50 ZEL spent.
  await tab(page, '钱包').click();
  await expect(page.getByTestId('coin-row-PUV').getByText('13', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coin-row-ZEL').getByText('50.0', { exact: true })).toBeVisible();

  await tab(page, '交易挖矿').click();
  await visible(page, '订单记录').click();
  await expect(newestOrder(page).getByText('ZEL 50', { exact: true })).toBeVisible();
  await expect(newestOrder(page).getByText('收益中', { exact: true })).toBeVisible();
  await expect(newestOrder(page).getByText('累计总收益：')).toHaveCount(0);

  await server.clock(8 * DAY);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await visible(page, '订单记录').click();
  await expect(newestOrder(page).getByText('出局', { exact: true })).toBeVisible();
  await expect(line(page, '累计总收益：')).toHaveText('累计总收益：3.5 ZEL');
  await expect(line(page, '昨日理财收益：')).toHaveText('昨日理财收益：0.0ZEL');
});
