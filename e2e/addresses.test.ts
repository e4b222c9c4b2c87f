import { type Page, expect, test } from '@playwright/test';

import { barTitle, signInByPassword, startSignedIn, tab, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const backArrow = (page: Page) => page.getByLabel('返回').filter({ visible: true });

async function expectShell(page: Page) {
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}

for (const { address, title } of [
  { address: '/notices', title: '公告' },
  { address: '/version', title: '版本检测' },
]) {
  test(`${address} opened from a link has the shell beneath it, for the back arrow and the browser alike`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(barTitle(page, title)).toBeVisible();
    await page.goBack();
    await expectShell(page);

    await page.goForward();
    await expect(barTitle(page, title)).toBeVisible();
    await backArrow(page).click();
    await expectShell(page);
    await expect(barTitle(page, title)).toHaveCount(0);

    await page.goForward();
    await expect(barTitle(page, title)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(address);
  });
}

test('a reloaded screen is left by its back arrow to the shell, and the browser follows', async ({
  page,
}) => {
  await startSignedIn(page);
  await tab(page, '我的').click();
  await page.getByText('我的推广', { exact: true }).click();
  await expect(barTitle(page, '我的推广')).toBeVisible();
  await page.reload();
  await expect(barTitle(page, '我的推广')).toBeVisible();

  await backArrow(page).click();
  await expectShell(page);
  await page.goForward();
  await expect(barTitle(page, '我的推广')).toBeVisible();
  await page.goBack();
  await expectShell(page);
});

test('signing in on a linked login screen lands on the shell, signed in', async ({ page }) => {
  await page.goto('/login');
  await signInByPassword(page);
  await expectShell(page);
  await expect(page.getByText('100.0', { exact: true })).toBeVisible();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toHaveCount(0);
});
