import { type Page, expect, test } from '@playwright/test';

import {
  DEMO,
  expectAccessible,
  field,
  openApp,
  openLoginFromWallet,
  signInByPassword,
  startSignedIn,
  tab,
  testServer,
} from './support';
import { SCREENS } from './screens';
import { OTHER } from './withdrawalSteps';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test('signed out, the wallet and the sign-in screens have no serious accessibility fault', async ({
  page,
}) => {
  await openApp(page);
  await expectAccessible(page, 'the wallet, signed out');
  await openLoginFromWallet(page);
  await expectAccessible(page, 'the login screen');
  await visible(page, '使用手机验证码登录').click();
  await expect(field(page, '请输入验证码')).toBeVisible();
  await expectAccessible(page, 'the login screen by SMS code');
});

test('signed in, every screen has a main landmark and no serious accessibility fault', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await startSignedIn(page);
  for (const { address, shows } of SCREENS) {
    await page.goto(address);
    await expect(visible(page, shows)).toBeVisible();
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, address);
  }
  await page.goto('/');
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(4);

  // The two detail screens take a record, so they are opened from their lists.
  await page.goto('/notices');
  await visible(page, '关于USDT提现手续费调整的通知').click();
  await expect(visible(page, '公告详情')).toBeVisible();
  await expectAccessible(page, 'a notice');
  await page.goto('/records?title=充币记录&coinName=USDT');
  await page.getByTestId('records').getByRole('button').first().click();
  await expect(visible(page, '充币详细')).toBeVisible();
  await expectAccessible(page, 'a deposit record');
});

test('sheets, menus and dialogs have no serious accessibility fault and state their choice', async ({
  page,
  request,
}) => {
  // Enough USDT that the withdrawal below passes the form's own checks.
  await testServer(request).credit(DEMO.phone, 'USDT', '100');
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  await page.getByTestId('coin-paid').filter({ visible: true }).click();
  await expect(page.getByRole('radio', { name: 'ZEL' })).toBeChecked();
  await expectAccessible(page, 'the coin sheet of the exchange');
  await page.getByRole('radio', { name: 'ZEL' }).click();
  await field(page, '输入数量').fill('10');
  await visible(page, '兑换').click();
  await expect(field(page, '请输入您的资金密码')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the fund-password sheet of the exchange');
  await page.keyboard.press('Escape');

  await tab(page, '钱包').click();
  await visible(page, '充值').click();
  const acknowledged = page.getByRole('checkbox').filter({ visible: true });
  await expect(acknowledged).toBeChecked();
  await acknowledged.click();
  await expect(acknowledged).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'TRC20' }).filter({ visible: true })).toBeChecked();
  await page
    .getByRole('button', { name: '选择币种，当前为USDT' })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await expectAccessible(page, 'the coin drop-down of the deposit');
  await page.getByRole('menuitem').first().click();

  await page.goto('/withdraw');
  await field(page, '仅支持USDT地址').fill(OTHER);
  await page
    .getByPlaceholder(/^最少提币数量/)
    .filter({ visible: true })
    .fill('10.5');
  await button(page, '提交').click();
  await expect(visible(page, '首次向此地址提币，请核对完整地址')).toBeVisible();
  await expectAccessible(page, 'the first-recipient check of a withdrawal');
  await button(page, '地址无误').click();
  await expect(field(page, '请输入您的资金密码')).toBeVisible();
  await expectAccessible(page, 'the withdrawal sheet');

  await page.goto('/team-members');
  await page.getByRole('button', { name: '选择团队层级' }).filter({ visible: true }).click();
  await expect(page.getByRole('radiogroup', { name: '请选择您得团队层级' })).toBeVisible();
  await expectAccessible(page, 'the team level chooser');

  await page.goto('/profile');
  await visible(page, '头像').click();
  await expect(visible(page, '从手机相册选择')).toBeVisible();
  await expectAccessible(page, 'the avatar source sheet');

  await page.goto('/settings');
  await button(page, '退出登录').click();
  await expect(visible(page, '确定要退出登陆')).toBeVisible();
  await expectAccessible(page, 'the logout dialog');
});

test('the browser has no biometrics, so the account security screen offers no app lock', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/security');
  await expect(visible(page, '资金密码')).toBeVisible();
  await expect(page.getByText('应用锁')).toHaveCount(0);
});

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's text size setting shows as the root font size: 32px is twice the usual 16px.
    await page.addInitScript(() => {
      document.addEventListener(
        'readystatechange',
        () => {
          document.documentElement.style.fontSize = '32px';
        },
        { once: true },
      );
    });
  });

  /** The button that finishes the flow on screen can be reached and pressed. */
  async function expectReachable(page: Page, name: string) {
    const target = button(page, name);
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeInViewport();
    // Every check a real tap needs (shown, steady, enabled, not covered), without tapping.
    await target.click({ trial: true });
  }

  test('texts grow, and every flow can still be finished', async ({ page, request }) => {
    test.setTimeout(120_000);
    // Enough USDT that the withdrawal below passes the form's own checks.
    await testServer(request).credit(DEMO.phone, 'USDT', '100');
    await openApp(page);
    const total = page.getByText('账户总资产(USDT)');
    // 26 units of the 750 wide canvas in the 390 wide window, twice.
    expect(await total.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).toBeCloseTo(
      (26 * 390 * 2) / 750,
    );
    await openLoginFromWallet(page);
    await expectReachable(page, '登录');
    await signInByPassword(page);

    for (const { address, finish } of [
      { address: '/register', finish: '注册并登陆' },
      { address: '/forget-password', finish: '找回密码' },
      { address: '/change-password', finish: '修改密码' },
      { address: '/change-phone', finish: '修改手机号' },
      { address: '/fund-password', finish: '设置' },
      { address: '/transfer', finish: '提交' },
      { address: '/friend-transfer', finish: '提交' },
      { address: '/feedback', finish: '发送' },
      { address: '/nickname', finish: '保存' },
      { address: '/settings', finish: '退出登录' },
      { address: '/invite', finish: '分享' },
      { address: '/mining', finish: '立即投入' },
    ]) {
      await page.goto(address);
      await expectReachable(page, finish);
    }

    await page.goto('/withdraw');
    await field(page, '仅支持USDT地址').fill(OTHER);
    await page
      .getByPlaceholder(/^最少提币数量/)
      .filter({ visible: true })
      .fill('10.5');
    await button(page, '提交').click();
    await expectReachable(page, '地址无误');
    await button(page, '地址无误').click();
    await expect(field(page, '请输入您的资金密码')).toBeVisible();
    await expectReachable(page, '确定');

    await page.goto('/flash');
    await field(page, '输入数量').fill('10');
    await button(page, '兑换').click();
    await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
    await expectReachable(page, '提交');
    await button(page, '提交').click();
    await expect(page.getByText('兑换成功')).toBeVisible();
  });
});
