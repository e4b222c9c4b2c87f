import { createHash } from 'node:crypto';

import { type Page, type Request, expect, test } from '@playwright/test';

import {
  DEMO,
  barTitle,
  field,
  openApp,
  openLoginFromWallet,
  signInByPassword,
  startSignedIn,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** A user with no fund password yet. */
const OUTSIDER = '13900139000';
/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).sort().join(','));

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(barTitle(page, '设置')).toBeVisible();
}

test('"退出登录" closes the settings, ends the session on the server and leaves nothing stored', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  expect(await storedKeys(page)).not.toBe('');
  await openSettings(page);

  await visible(page, '退出登录').click();
  await expect(visible(page, '确定要退出登陆')).toBeVisible();
  await visible(page, '取消').click();
  await expect(barTitle(page, '设置')).toBeVisible();
  expect(await server.requests('uUser/logout')).toHaveLength(0);

  await visible(page, '退出登录').click();
  await visible(page, '确认').click();
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect(barTitle(page, '设置')).toHaveCount(0);
  await expect.poll(() => storedKeys(page)).toBe('');

  const [logout] = await server.requests('uUser/logout');
  expect(logout?.hasToken).toBe(true);
  const revoked = await request.get('/api/uUserAccount/userAmount', {
    headers: { token: logout?.token ?? '' },
  });
  expect(((await revoked.json()) as { code: number }).code).toBe(401);
  // Opened afresh, the app is signed out: a guarded action leads to the login screen.
  await openApp(page);
  await visible(page, '充值').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
});

test('a new login password ends the session, lands on login, and only the new password signs in', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await openSettings(page);
  await visible(page, '账户安全').click();
  await expect(visible(page, '138****8000')).toBeVisible();
  await visible(page, '登录密码').click();
  await expect(barTitle(page, '修改登录密码')).toBeVisible();

  await field(page, '请输入密码(6-20位数字加字母)').fill('newpass1');
  await field(page, '请再次输入新密码').fill('newpass2');
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请填写验证码').fill(await server.smsCode(DEMO.phone));
  await visible(page, '修改密码').click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await field(page, '请再次输入新密码').fill('newpass1');
  await visible(page, '修改密码').click();

  await expect(page.getByText('修改成功,请重新登录')).toBeVisible();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
  await expect.poll(() => storedKeys(page)).toBe('');
  const [sent] = await server.requests('uUser/updatePassword');
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({
    password: md5('newpass1'),
    phone: DEMO.phone,
    phoneCode: expect.stringMatching(/^\d+$/),
  });

  await field(page, '请输入手机号码').fill(DEMO.phone);
  await field(page, '请输入密码').fill(DEMO.password);
  await visible(page, '登录').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await signInByPassword(page, DEMO.phone, 'newpass1');
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
});

test('the fund password set from a withdrawal sheet’s link drops the link on the still-open sheet', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await server.credit(OUTSIDER, 'USDT', '50');
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page, OUTSIDER, DEMO.password);
  await openApp(page);

  await visible(page, '提现').click();
  await field(page, '仅支持USDT地址').fill('TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v');
  await page
    .getByPlaceholder(/^最少提币数量/)
    .filter({ visible: true })
    .fill('10');
  await visible(page, '提交').click();
  await visible(page, '地址无误').click();
  await expect(visible(page, '短信验证码')).toBeVisible();
  await visible(page, '去设置资金密码').click();

  await expect(barTitle(page, '设置资金密码')).toBeVisible();
  await field(page, '请输入资金密码').fill('246810');
  await field(page, '请再次输入资金密码').fill('246810');
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请填写验证码').fill('000000');
  await visible(page, '设置').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(barTitle(page, '设置资金密码')).toBeVisible();

  await field(page, '请填写验证码').fill(await server.smsCode(OUTSIDER));
  await visible(page, '设置').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(barTitle(page, '设置资金密码')).toHaveCount(0);
  await expect(visible(page, '短信验证码')).toBeVisible();
  await expect(visible(page, '资金密码')).toBeVisible();
  await expect(visible(page, '去设置资金密码')).toHaveCount(0);
  const sent = (await server.requests('uUser/setTxPassword')).at(-1);
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
    txPassword: md5('246810'),
    phone: OUTSIDER,
  });
});

test('an avatar chosen in the file chooser is uploaded, saved to the profile and shown', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await openSettings(page);
  await visible(page, '编辑个人资料').click();
  await expect(barTitle(page, '编辑个人资料')).toBeVisible();

  await visible(page, '头像').click();
  await expect(visible(page, '拍照')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(barTitle(page, '编辑个人资料')).toHaveCount(0);

  const [upload] = await server.requests('file/uploadBase64');
  expect(upload?.hasToken).toBe(false);
  const [saved] = await server.requests('uUser/updateUser');
  const { logo } = JSON.parse(saved?.body ?? '{}') as { logo: string };
  expect(JSON.parse(saved?.body ?? '{}')).toEqual({ logo, gender: '', nickName: '' });
  const served = await request.get(new URL(logo).pathname);
  expect(Buffer.from(await served.body())).toEqual(PNG);

  await visible(page, '编辑个人资料').click();
  await expect(page.getByTestId('avatar').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    logo,
  );
  await page.reload();
  await expect(page.getByTestId('avatar').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    logo,
  );
});

test('a picture the server would refuse is refused before any upload', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await page.goto('/profile');
  await visible(page, '头像').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从手机相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.gif',
    mimeType: 'image/gif',
    buffer: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'),
  });
  await expect(page.getByText('仅支持PNG或JPEG图片')).toBeVisible();
  expect(await server.requests('file/uploadBase64')).toHaveLength(0);
});

test('the nickname is sent as typed, at most ten characters, and kept with the user', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await page.goto('/profile');
  await visible(page, '昵称').click();
  await visible(page, '保存').click();
  await expect(page.getByText('请输入您的昵称')).toBeVisible();

  const name = field(page, '输入姓名(10字内)');
  await name.fill('一二三四五六七八九十一');
  await expect(name).toHaveValue('一二三四五六七八九十');
  await page.getByLabel('清除').filter({ visible: true }).click();
  await expect(name).toHaveValue('');
  await name.fill(' 新名字 ');
  await visible(page, '保存').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(barTitle(page, '编辑个人资料')).toBeVisible();
  await expect(name).toHaveCount(0);

  const [sent] = await server.requests('uUser/updateUser');
  expect(sent?.body).toBe('{"logo":"","gender":"","nickName":" 新名字 "}');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('KEY_USER_INFO')))
    .toContain('"nickName":" 新名字 "');
});

test('feedback is confirmed after "上传中..." and no request leaves the app', async ({ page }) => {
  await startSignedIn(page);
  await openSettings(page);
  await visible(page, '意见反馈').click();
  await expect(barTitle(page, '意见反馈')).toBeVisible();
  await visible(page, '发送').click();
  await expect(page.getByText('请输入您的反馈')).toBeVisible();

  const requests: Request[] = [];
  page.on('request', (sent) => requests.push(sent));
  await field(page, '请输入改进意见...').fill('希望增加夜间模式');
  await field(page, '手机号码/微信号码').fill('wx_zel');
  await visible(page, '发送').click();
  await expect(page.getByText('上传中...')).toBeVisible();
  await expect(page.getByText('反馈已发送')).toBeVisible();
  await expect(barTitle(page, '意见反馈')).toHaveCount(0);
  await expect(barTitle(page, '设置')).toBeVisible();
  expect(requests.map((sent) => sent.url())).toEqual([]);
});
