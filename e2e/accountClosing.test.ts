import { type Page, expect, test } from '@playwright/test';

import {
  DEMO,
  barTitle,
  field,
  openApp,
  openLoginFromWallet,
  signInByPassword,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** A member of the demo team with nothing in the account and no mining order. */
const EMPTY = '13800138012';
/** A minute and a bit: the server sends one code a minute to a number. */
const RESEND = 61_000;

/** Signs in as `phone` and walks to 设置 → 账户安全 → 注销账号. */
async function openClosing(page: Page, phone: string) {
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page, phone, DEMO.password);
  await page.goto('/settings');
  await visible(page, '账户安全').click();
  await visible(page, '注销账号').click();
  await expect(barTitle(page, '注销账号')).toBeVisible();
  await expect(visible(page, '2. 注销30天后，您的手机号码才能重新注册。')).toBeVisible();
}

/** Asks for a code, fills the form and confirms the closing. */
async function closeWith(
  page: Page,
  server: ReturnType<typeof testServer>,
  phone: string,
  typed: { code?: string; password?: string } = {},
) {
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请填写验证码').fill(typed.code ?? (await server.smsCode(phone)));
  await field(page, '请输入登录密码').fill(typed.password ?? DEMO.password);
  await page
    .getByRole('button', { name: '注销账号', exact: true })
    .filter({ visible: true })
    .click();
  await expect(visible(page, '注销后账号无法恢复，确定要注销吗？')).toBeVisible();
  await visible(page, '确认注销').click();
}

const refusals: {
  what: string;
  phone: string;
  before?: (server: ReturnType<typeof testServer>) => Promise<void>;
  typed?: { code?: string; password?: string };
  says: string;
}[] = [
  { what: 'with coins in the account', phone: DEMO.phone, says: '请先提取或转出全部资产' },
  {
    what: 'with a mining order still earning',
    phone: EMPTY,
    before: (server) => server.orders(EMPTY, 1),
    says: '挖矿订单进行中，请在订单结束后注销',
  },
  { what: 'with a wrong code', phone: EMPTY, typed: { code: '000000' }, says: '验证码错误' },
  {
    what: 'with a wrong password',
    phone: EMPTY,
    typed: { password: 'wrong123' },
    says: '登录密码错误',
  },
];

for (const { what, phone, before, typed, says } of refusals) {
  test(`closing ${what} is refused with "${says}", and the user stays signed in`, async ({
    page,
    request,
  }) => {
    const server = testServer(request);
    await before?.(server);
    await openClosing(page, phone);
    await closeWith(page, server, phone, typed);
    await expect(page.getByText(says)).toBeVisible();
    await expect(barTitle(page, '注销账号')).toBeVisible();
    const amounts = await request.get('/api/uUserAccount/userAmount', {
      headers: { token: (await server.requests('uUser/cancelAccount'))[0]?.token ?? '' },
    });
    expect(((await amounts.json()) as { code: number }).code).toBe(200);
  });
}

test('closed, the user is signed out at once, and the number is answered as one without an account', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await openClosing(page, EMPTY);
  await closeWith(page, server, EMPTY);
  await expect(page.getByText('账号已注销')).toBeVisible();
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect(barTitle(page, '注销账号')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Object.keys(window.localStorage).join(',')))
    .not.toContain('token');

  // Sign-in by password: the answer a wrong password gets.
  await openLoginFromWallet(page);
  await field(page, '请输入手机号码').fill(EMPTY);
  await field(page, '请输入密码').fill(DEMO.password);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();

  // Sign-in by code: the code is sent, as to any number, and then there is no account.
  await server.clock(RESEND);
  await page.getByText('使用手机验证码登录').click();
  await field(page, '请输入验证码').locator('..').getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入验证码').fill(await server.smsCode(EMPTY));
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('账号不存在，请先注册')).toBeVisible();

  // A password reset: no account either.
  await server.clock(RESEND);
  await page.getByText('忘记密码').click();
  await expect(page.getByText('找回密码').first()).toBeVisible();
  await field(page, '请输入手机号码').fill(EMPTY);
  await field(page, '请输入密码(6-20位数字加字母)').fill('new456');
  await field(page, '请再确定您的密码').fill('new456');
  await field(page, '请输入验证码').locator('..').getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入验证码').fill(await server.smsCode(EMPTY));
  await page.getByText('找回密码').last().click();
  await expect(page.getByText('账号不存在', { exact: true })).toBeVisible();
});

test('on a server without the closing, the screen says so and shows whom to contact', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await server.fault('uUser/cancelAccount', 'http404');
  await openClosing(page, EMPTY);
  await closeWith(page, server, EMPTY);
  await expect(
    visible(page, '当前服务器暂不支持在应用内注销账号，请通过以下方式联系我们办理：'),
  ).toBeVisible();
  await expect(visible(page, '八、联系我们')).toBeVisible();
  await expect(page.getByText(/^运营方：/).filter({ visible: true })).toBeVisible();
  await expect(field(page, '请填写验证码')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: '注销账号', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  // Nothing was closed: the user is still signed in.
  await page.goto('/');
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await page.goto('/security');
  await expect(visible(page, '138****8012')).toBeVisible();
});
