import { type Page, expect, test } from '@playwright/test';

import {
  barTitle,
  openApp,
  openLoginFromWallet,
  startSignedIn,
  tab,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/**
 * The document on top shows its title, its first section and, scrolled to its end, whom to
 * contact; the back arrow leads to where it was opened from.
 */
async function readDocument(page: Page, title: string, firstHeading: string, lastHeading: string) {
  await expect(barTitle(page, title)).toBeVisible();
  await expect(visible(page, firstHeading)).toBeVisible();
  const end = visible(page, lastHeading);
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(visible(page, firstHeading)).not.toBeInViewport();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(barTitle(page, title)).toHaveCount(0);
}

test('the login screen’s agreement line opens both documents, and back leads to the login', async ({
  page,
}) => {
  await openApp(page);
  await openLoginFromWallet(page);

  await visible(page, '《隐私政策》').click();
  await readDocument(page, '隐私政策', '一、我们保存的信息及用途', '八、联系我们');
  await expect(visible(page, '登录即表明同意')).toBeVisible();

  await visible(page, '《ZEL用户协议》').click();
  await readDocument(page, 'ZEL用户协议', '一、账户的注册与使用', '十、联系我们');
  await expect(visible(page, '登录即表明同意')).toBeVisible();
});

test('设置 → 关于ZEL shows the version and opens both documents', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, '我的').click();
  await visible(page, '设置').click();
  await expect(barTitle(page, '设置')).toBeVisible();
  await visible(page, '关于ZEL').click();

  await expect(barTitle(page, '关于ZEL')).toBeVisible();
  await expect(visible(page, 'ZEL 1.0.0')).toBeVisible();
  await visible(page, '隐私政策').click();
  await readDocument(page, '隐私政策', '一、我们保存的信息及用途', '八、联系我们');
  await visible(page, 'ZEL用户协议').click();
  await readDocument(page, 'ZEL用户协议', '一、账户的注册与使用', '十、联系我们');
  await expect(barTitle(page, '关于ZEL')).toBeVisible();
});

test('each document has a web address of its own that a signed-out reader can open', async ({
  page,
}) => {
  const documents: [string, string][] = [
    ['/privacy', '隐私政策'],
    ['/agreement', 'ZEL用户协议'],
  ];
  for (const [address, title] of documents) {
    await page.goto(address);
    await expect(barTitle(page, title)).toBeVisible();
    await page.reload();
    await expect(barTitle(page, title)).toBeVisible();
  }
});
