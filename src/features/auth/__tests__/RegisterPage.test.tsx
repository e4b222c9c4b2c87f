import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KEY_user_token, Prefs } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signOutSession } from '@/testing/session';
import { loadingStore } from '@/feedback/Loading';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { ForgetPwdPage } from '../ForgetPwdPage';
import { RegisterPage } from '../RegisterPage';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await signOutSession();
  server = installFakeFetch();
  loadingStore.set(null);
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

function fill(phone: string, password: string, again: string, code: string) {
  type('请输入手机号码', phone);
  type('请输入密码(6-20位数字加字母)', password);
  type('请再确定您的密码', again);
  type('请输入验证码', code);
}

const mixed21 = `${'a'.repeat(20)}1`;

describe.each([
  ['RegisterPage', RegisterPage, '注册并登陆'],
  ['ForgetPwdPage', ForgetPwdPage, '找回密码'],
])('%s checks in order', (name, Page, button) => {
  it.each([
    ['1380013800', 'abc123', 'abc123', '1', '请输入11位手机号码'],
    ['13800138000', 'abc', 'abc', '1', '您的密码格式有误'],
    ['13800138000', mixed21, mixed21, '1', '您的密码格式有误'],
    ['13800138000', 'abc123', '', '1', '请确认您的密码'],
    ['13800138000', 'abc123', 'abc124', '', '请输入您的验证码'],
    ['13800138000', 'abc123', 'abc124', '1', '您两次输入的密码不一致'],
    [
      '138001380001',
      'abc123',
      'abc123',
      '1',
      name === 'RegisterPage' ? '请输入11位手机号码' : undefined,
    ],
  ])('phone %s password %s again %s code %s', async (phone, password, again, code, message) => {
    server.json('uUser/register', { code: 500, msg: 'refused' });
    server.json('uUser/resetPassword', { code: 500, msg: 'refused' });
    render(<Page />);
    fill(phone, password, again, code);
    await act(async () => fireEvent.press(screen.getAllByText(button).at(-1)!));
    if (message === undefined) {
      expect(server.sent).toHaveLength(1);
    } else {
      expect(loadingStore.get()?.text).toBe(message);
      expect(server.sent).toHaveLength(0);
    }
  });
});

it('registers with the fields in order, an empty invitation code as "", then signs in', async () => {
  server.json('uUser/register', { code: 200, data: true });
  server.json('uUser/loginByPass', {
    code: 200,
    data: { token: 't-1', user: { id: 5, mobile: '13900139000' } },
  });
  render(<RegisterPage />);
  fill('13900139000', 'abc123', 'abc123', '654321');
  await act(async () => fireEvent.press(screen.getByText('注册并登陆')));
  const digest = 'e99a18c428cb38d5f260853678922e03';
  expect(server.sent.map((r) => r.body)).toEqual([
    `{"phone":"13900139000","confirmPassword":"${digest}","password":"${digest}","inviteCode":"","phoneCode":"654321"}`,
    `{"phone":"13900139000","password":"${digest}"}`,
  ]);
  expect(await Prefs.getString(KEY_user_token)).toBe('t-1');
});

it('a registration whose sign-in fails shows the message and keeps the user signed out', async () => {
  server.json('uUser/register', { code: 200, data: true });
  server.json('uUser/loginByPass', { code: 500, msg: '登录失败' });
  render(<RegisterPage />);
  fill('13900139000', 'abc123', 'abc123', '654321');
  await act(async () => fireEvent.press(screen.getByText('注册并登陆')));
  expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '登录失败' });
  expect(await Prefs.getString(KEY_user_token)).toBeNull();
});

it('resets the password with the digest and confirms', async () => {
  server.json('uUser/resetPassword', { code: 200, msg: 'ok' });
  render(<ForgetPwdPage />);
  fill('13900139000', 'abc123', 'abc123', '111111');
  await act(async () => fireEvent.press(screen.getAllByText('找回密码').at(-1)!));
  expect(server.sent[0]?.body).toBe(
    '{"phone":"13900139000","password":"e99a18c428cb38d5f260853678922e03","phoneCode":"111111"}',
  );
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '密码已重置' });
});

it.each([
  ['RegisterPage', RegisterPage, '注册并登陆', '注册中...', 2],
  ['ForgetPwdPage', ForgetPwdPage, '找回密码', '重置密码中...', 1],
])('%s makes its digests under the overlay', async (_name, Page, button, status, digests) => {
  server.json('uUser/register', { code: 500, msg: 'refused' });
  server.json('uUser/resetPassword', { code: 500, msg: 'refused' });
  const shownWhileDigesting: (string | undefined)[] = [];
  const real = EncodeUtil.generateMd5.bind(EncodeUtil);
  const spy = jest.spyOn(EncodeUtil, 'generateMd5').mockImplementation((text) => {
    shownWhileDigesting.push(loadingStore.get()?.text);
    return real(text);
  });
  render(<Page />);
  fill('13900139000', 'abc123', 'abc123', '111111');
  await act(async () => fireEvent.press(screen.getAllByText(button).at(-1)!));
  expect(shownWhileDigesting).toEqual(Array<string>(digests).fill(status));
  spy.mockRestore();
});
