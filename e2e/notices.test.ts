import { expect, test } from '@playwright/test';

import { startSignedIn, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

test('a notice opened from the list clears the unread dot; the carousel sends no read mark', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await expect(page.getByLabel('有未读公告')).toBeAttached();

  const carousel = page.getByTestId('notice-carousel');
  await carousel.getByRole('button').click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.getByText('ZEL运营团队')).toBeVisible();
  await page.getByLabel('返回').filter({ visible: true }).click();
  expect(await server.requests('notice/readNotice')).toHaveLength(0);

  await page.getByLabel('公告', { exact: true }).click();
  await expect(page.getByText('公告', { exact: true }).filter({ visible: true })).toBeVisible();
  const unread = page.getByText('关于USDT提现手续费调整的通知').filter({ visible: true });
  await unread.click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect.poll(async () => (await server.requests('notice/readNotice')).length).toBe(1);
  await page.getByLabel('返回').filter({ visible: true }).click();
  await page.getByLabel('返回').filter({ visible: true }).click();
  await expect(page.getByLabel('无未读公告')).toBeAttached();
});

test('notice HTML shows its text and links, and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await startSignedIn(page);
  await page.getByLabel('公告', { exact: true }).click();
  await page.getByText('安全提醒：谨防钓鱼链接').filter({ visible: true }).click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.getByText('请勿点击来历不明的链接。').filter({ visible: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('安全提醒：谨防钓鱼链接').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('请勿点击来历不明的链接。').filter({ visible: true })).toBeVisible();
  // Only the web address is a link; it is not followed here, the tests stay on loopback.
  await expect(page.getByRole('link')).toHaveText(['安全中心']);
  await page.getByText('假冒活动链接').filter({ visible: true }).click();
  await page.getByText('点击此处领取空投').filter({ visible: true }).click();
  expect(dialogs).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/notice');
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('the version screen asks for the web platform and says when there is nothing newer', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  // Opened by its address: the wallet beneath it runs its silent check as at any start.
  await page.goto('/version');
  await expect
    .poll(async () => (await server.requests('appVersion/getNewVersion/2/null')).length)
    .toBe(1);
  await expect(page.getByText(/^ZEL \d+\.\d+\.\d+$/)).toBeVisible();
  await page.getByText('检查更新').click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  const sent = await server.requests('appVersion/getNewVersion/2/null');
  expect(sent.every((r) => !r.hasToken)).toBe(true);

  await server.version({
    platform: '2',
    versionNumber: 9,
    versionNo: '9.0.0',
    content: '新版本',
    isForce: '1',
    url: 'https://dl.example/zel.apk',
    offerToUnknownBuild: true,
  });
  await page.getByText('检查更新').click();
  await expect
    .poll(async () => (await server.requests('appVersion/getNewVersion/2/null')).length)
    .toBe(3);
  await expect(page.getByText('检测到新版本', { exact: false })).toHaveCount(0);
  await expect(page.getByText('已是最新版本')).toHaveCount(0, { timeout: 3000 });
});
