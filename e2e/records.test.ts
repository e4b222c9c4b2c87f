import crypto from 'node:crypto';
import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { DEMO, expectAccessible, startSignedIn, testServer, visible } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** Today in the device's time zone (the tests run in Shanghai), as yyyyMMdd. */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .replaceAll('-', '');

const ADDRESS = '(T[1-9A-HJ-NP-Za-km-z]{33})';
const TIME = '\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d';

test('the deposit records filtered to the last seven days are exported as exactly those rows', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  // Beside the demo's deposits of 20 and 3 days ago (100.0 and 12.5), one of today.
  await server.credit(DEMO.phone, 'USDT', '100.0');
  await startSignedIn(page);
  await visible(page, '充值').click();
  const shownAddress = page.getByText(new RegExp(`^${ADDRESS}$`)).filter({ visible: true });
  await expect(shownAddress).toBeVisible();
  const depositAddress = await shownAddress.textContent();
  await visible(page, '充值记录').click();
  await expect(visible(page, '+12.5')).toBeVisible();
  await expect(visible(page, '+100.0')).toHaveCount(2);
  const asked = (await server.requests('wRecordRecharge/getCoinRecord')).length;

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(page.getByPlaceholder('搜索地址、哈希或备注')).toBeVisible();
  await expectAccessible(page, 'the filter sheet');
  await page.getByRole('radio', { name: '近7天' }).click();
  await expect(page.getByRole('radio', { name: '近7天' })).toBeChecked();
  await visible(page, '确定').click();

  await expect(page.getByRole('button', { name: '筛选·已启用' })).toBeVisible();
  await expect(visible(page, '+100.0')).toHaveCount(1);
  await expect(visible(page, '+12.5')).toBeVisible();

  const download = page.waitForEvent('download');
  await visible(page, '导出').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ZEL-充币记录-${today()}.csv`);
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe('币种,数量,状态,地址,Txid,时间');
  // Today's deposit, to the address the deposit screen shows, then the one of three days ago.
  const todays = new RegExp(`^USDT,100\\.0,已入账,${ADDRESS},[0-9a-f]{64},${TIME}$`).exec(
    lines[1] ?? '',
  );
  expect(todays?.[1]).toBe(depositAddress);
  const seededHash = crypto.createHash('sha256').update('deposit1').digest('hex');
  expect(lines[2]).toMatch(new RegExp(`^USDT,12\\.5,已入账,${ADDRESS},${seededHash},${TIME}$`));

  // Filtering and exporting asked the server nothing.
  expect(await server.requests('wRecordRecharge/getCoinRecord')).toHaveLength(asked);
});
