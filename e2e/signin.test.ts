import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, openApp, openLoginFromWallet, signInByPassword, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const NEW_USER = { phone: '13900000001', password: 'qwe123' };

async function requestCode(page: Page, hint = '请输入验证码') {
  const input = field(page, hint);
  await input.locator('..').getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
}

/** Phone, password twice and a fresh SMS code: the form of registration and password reset. */
async function fillNewPassword(
  page: Page,
  server: ReturnType<typeof testServer>,
  phone: string,
  password: string,
) {
  await field(page, '请输入手机号码').fill(phone);
  await field(page, '请输入密码(6-20位数字加字母)').fill(password);
  await field(page, '请再确定您的密码').fill(password);
  await requestCode(page);
  await field(page, '请输入验证码').fill(await server.smsCode(phone));
}

async function openRegister(page: Page) {
  await openApp(page);
  await openLoginFromWallet(page);
  await page.getByText('立即注册').click();
}

test('registers with the demo invitation code and lands signed in', async ({ page, request }) => {
  const server = testServer(request);
  await openRegister(page);
  await expect(page.getByText('注册账号')).toBeVisible();

  await fillNewPassword(page, server, NEW_USER.phone, NEW_USER.password);
  await field(page, '请输邀请码').fill('ZEL888');
  await page.getByText('注册并登陆').click();

  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect(page.getByText('注册账号')).toBeHidden();
  const register = (await server.requests('uUser/register')).at(-1);
  expect(Object.keys(JSON.parse(register?.body ?? '{}'))).toEqual([
    'phone',
    'confirmPassword',
    'password',
    'inviteCode',
    'phoneCode',
  ]);
  await page.getByText('充值', { exact: true }).click();
  await expect(page.getByText('您还未登录')).toBeHidden();
});

test('a bad invitation code is refused with the server message and keeps the fields', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await openRegister(page);
  await fillNewPassword(page, server, NEW_USER.phone, NEW_USER.password);
  await field(page, '请输邀请码').fill('NOPE00');
  await page.getByText('注册并登陆').click();
  await expect(page.getByText('邀请码不存在')).toBeVisible();
  await expect(field(page, '请输邀请码')).toHaveValue('NOPE00');
});

test('signed out by a 401, the user signs in again by password and then by code', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page);

  await server.fault('uUserAccount/userAmount', 'envelope401', 1);
  await openApp(page);
  await expect.poll(() => page.evaluate(() => window.localStorage.length)).toBe(0);
  // The wallet keeps the token it read at start until the next sign-in or start.
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page);
  await expect(page.getByText('100.0', { exact: true })).toBeVisible();

  await page.evaluate(() => window.localStorage.clear());
  await openApp(page);
  await openLoginFromWallet(page);
  await page.getByText('使用手机验证码登录').click();
  await field(page, '请输入手机号码').fill(DEMO.phone);
  await requestCode(page);
  await field(page, '请输入验证码').fill(await server.smsCode(DEMO.phone));
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
});

test('wrong password and wrong code show the server message', async ({ page }) => {
  await openApp(page);
  await openLoginFromWallet(page);
  await field(page, '请输入手机号码').fill(DEMO.phone);
  await field(page, '请输入密码').fill('wrong123');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('密码错误')).toBeVisible();

  await page.getByText('使用手机验证码登录').click();
  await expect(field(page, '请输入手机号码')).toHaveValue(DEMO.phone);
  await field(page, '请输入验证码').fill('000000');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
});

test('resets the password and signs in with the new one', async ({ page, request }) => {
  const server = testServer(request);
  await openApp(page);
  await openLoginFromWallet(page);
  await page.getByText('忘记密码').click();
  await expect(page.getByText('找回密码').first()).toBeVisible();
  await fillNewPassword(page, server, DEMO.phone, 'new456');
  await page.getByText('找回密码').last().click();
  await expect(page.getByText('密码已重置')).toBeVisible();

  await signInByPassword(page, DEMO.phone, 'new456');
});

test('the countdown runs and one tap sends one request', async ({ page, request }) => {
  const server = testServer(request);
  await openApp(page);
  await openLoginFromWallet(page);
  await page.getByText('使用手机验证码登录').click();
  await field(page, '请输入手机号码').fill(DEMO.phone);
  const button = page.getByText('获取验证码');
  await button.click();
  await expect(page.getByText('58s')).toBeVisible();
  await expect(page.getByText('57s')).toBeVisible();
  await page.getByText(/^\d+s$/).click();
  await page.getByText(/^\d+s$/).click();
  expect(await server.requests(`SMS/sendShortMessage/${DEMO.phone}`)).toHaveLength(1);
  expect((await server.requests(`SMS/sendShortMessage/${DEMO.phone}`))[0]?.hasToken).toBe(false);

  await field(page, '请输入手机号码').fill('1380013800');
  await page.goBack();
  await openLoginFromWallet(page);
  await page.getByText('使用手机验证码登录').click();
  await field(page, '请输入手机号码').fill('1380013800');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
});
