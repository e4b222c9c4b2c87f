import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loginEventBus } from '@/session/events';
import { KEY_user_token, Prefs } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signOutSession } from '@/testing/session';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { LoginPage } from '../LoginPage';

// Raw text: the id is beyond what a JavaScript number holds.
const LOGIN_OK = {
  text: '{"code":200,"msg":"ok","data":{"token":"tok-new","user":{"id":1301234567890123456,"mobile":"13800138000","nickName":"小明"}}}',
};

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await signOutSession();
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const overlayText = () => loadingStore.get()?.text;

describe('checks before anything is sent', () => {
  it.each([
    ['', 'abc123', false, '请输入正确的手机号'],
    ['1380013800', 'abc123', false, '请输入正确的手机号'],
    ['13800138000', '', false, '请输入您的密码'],
    ['13800138000', '', true, '请输入您的验证码'],
  ])('phone %j secret %j code mode %p', async (phone, secret, codeMode, message) => {
    render(<LoginPage />);
    if (codeMode) fireEvent.press(screen.getByText('使用手机验证码登录'));
    type('请输入手机号码', phone);
    type(codeMode ? '请输入验证码' : '请输入密码', secret);
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(overlayText()).toBe(message);
    expect(server.sent).toHaveLength(0);
  });
});

it('signs in by password: digest on the wire, token and user kept, screens told, toast shown', async () => {
  server.on('uUser/loginByPass', LOGIN_OK);
  const heard = jest.fn();
  const off = loginEventBus.on(heard);
  render(<LoginPage />);
  type('请输入手机号码', '138001380001');
  type('请输入密码', 'abc123');
  await act(async () => fireEvent.press(screen.getByText('登录')));
  expect(server.sent[0]?.url).toMatch(/uUser\/loginByPass$/);
  expect(server.sent[0]?.body).toBe(
    '{"phone":"138001380001","password":"e99a18c428cb38d5f260853678922e03"}',
  );
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  expect(await Prefs.getString(KEY_user_token)).toBe('tok-new');
  expect(UserModel.shared().value).toMatchObject({ shortId: '23456', nickName: '小明' });
  expect(toastStore.get().map((t) => t.text)).toEqual(['登录成功']);
  off();
});

it('signs in by code with the code as typed, and the mode switch empties only the secret', async () => {
  server.on('uUser/login', LOGIN_OK);
  render(<LoginPage />);
  type('请输入手机号码', '13800138000');
  type('请输入密码', 'secret1');
  fireEvent.press(screen.getByText('使用手机验证码登录'));
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('13800138000');
  type('请输入验证码', '012345');
  await act(async () => fireEvent.press(screen.getByText('登录')));
  expect(server.sent[0]?.body).toBe('{"phone":"13800138000","phoneCode":"012345"}');
});

it('a second tap while the request runs sends nothing more', async () => {
  server.on('uUser/loginByPass', 'hang');
  render(<LoginPage />);
  type('请输入手机号码', '13800138000');
  type('请输入密码', 'abc123');
  await act(async () => {
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
  });
  await act(async () => fireEvent.press(screen.getByText('登录')));
  expect(server.sent).toHaveLength(1);
  expect(overlayText()).toBe('登录中...');
});

it.each([
  ['a refusal', { code: 500, msg: '密码错误' }, '密码错误'],
  ['code 200 without data', { code: 200, msg: 'ok' }, undefined],
])('%s keeps the user signed out', async (_name, answer, shown) => {
  server.json('uUser/loginByPass', answer);
  render(<LoginPage />);
  type('请输入手机号码', '13800138000');
  type('请输入密码', 'abc123');
  await act(async () => fireEvent.press(screen.getByText('登录')));
  expect(overlayText()).toBe(shown);
  expect(await Prefs.getString(KEY_user_token)).toBeNull();
});

it('a code countdown survives switching to password mode and back: no second code is sent', async () => {
  server.json('SMS/sendShortMessage/13800138000', { code: 200, msg: 'ok' });
  render(<LoginPage />);
  type('请输入手机号码', '13800138000');
  fireEvent.press(screen.getByText('使用手机验证码登录'));
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  fireEvent.press(screen.getByText('使用账号密码登录'));
  fireEvent.press(screen.getByText('使用手机验证码登录'));
  expect(screen.queryByText('获取验证码')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('58s')));
  expect(server.sent.map((r) => r.url)).toEqual([
    expect.stringMatching(/SMS\/sendShortMessage\/13800138000$/),
  ]);
});

it('the agreement line opens each document it names, and shows nothing on the overlay', () => {
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  render(<LoginPage />);
  fireEvent.press(screen.getByText('《ZEL用户协议》'));
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(push.mock.calls).toEqual([['UserAgreementPage'], ['PrivacyPolicyPage']]);
  expect(loadingStore.get()).toBeNull();
  push.mockRestore();
});
