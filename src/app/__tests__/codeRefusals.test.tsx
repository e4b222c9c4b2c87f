/*
 * Sends six forms that need an SMS code and has the server refuse each with five messages. A
 * message saying the code is wrong, expired or used up must empty the code field and end the
 * resend countdown; a refusal about frequency must leave both alone. Each form is a table row
 * giving its page, its filling and its taps, and one shared test drives them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ForgetPwdPage } from '@/features/auth/ForgetPwdPage';
import { LoginPage } from '@/features/auth/LoginPage';
import { RegisterPage } from '@/features/auth/RegisterPage';
import { AssetsPawPage } from '@/features/settings/AssetsPawPage';
import { CancelAccountPage } from '@/features/settings/CancelAccountPage';
import { ModifyPasswordPage } from '@/features/settings/ModifyPasswordPage';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { openScreen, pressLast } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';

const PHONE = '13800138000';
const CODE = '654321';

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

interface CodeForm {
  name: string;
  page: ReactElement;
  signedIn: boolean;
  /** Types everything but the code, which goes into the field with this hint. */
  fill: () => void;
  codeHint: string;
  endpoint: string;
  /** The taps that send the form: its button, and a confirmation where it asks one. */
  send: readonly string[];
}

/**
 * Each page element is created once and rendered by five cases; an element only describes a
 * screen, so no typed text carries over.
 */
const FORMS: readonly CodeForm[] = [
  {
    name: 'sign-in by code',
    page: <LoginPage />,
    signedIn: false,
    // The code field is reached by switching the login form to sign-in by code, so this tap has to
    // come before the code is typed.
    fill: () => {
      type('请输入手机号码', PHONE);
      fireEvent.press(screen.getByText('使用手机验证码登录'));
    },
    codeHint: '请输入验证码',
    endpoint: 'uUser/login',
    send: ['登录'],
  },
  ...[
    {
      name: 'registration',
      page: <RegisterPage />,
      endpoint: 'uUser/register',
      button: '注册并登陆',
    },
    {
      name: 'password reset',
      page: <ForgetPwdPage />,
      endpoint: 'uUser/resetPassword',
      button: '找回密码',
    },
  ].map(({ name, page, endpoint, button }) => ({
    name,
    page,
    signedIn: false,
    fill: () => {
      type('请输入手机号码', PHONE);
      type('请输入密码(6-20位数字加字母)', 'abc123');
      type('请再确定您的密码', 'abc123');
    },
    codeHint: '请输入验证码',
    endpoint,
    send: [button],
  })),
  {
    name: 'the login password changed',
    page: <ModifyPasswordPage />,
    signedIn: true,
    fill: () => {
      type('请输入密码(6-20位数字加字母)', 'abc123');
      type('请再次输入新密码', 'abc123');
    },
    codeHint: '请填写验证码',
    endpoint: 'uUser/updatePassword',
    send: ['修改密码'],
  },
  {
    name: 'the fund password set',
    page: <AssetsPawPage />,
    signedIn: true,
    fill: () => {
      type('请输入资金密码', '123456');
      type('请再次输入资金密码', '123456');
    },
    codeHint: '请填写验证码',
    endpoint: 'uUser/setTxPassword',
    send: ['设置'],
  },
  {
    name: 'the account closed',
    page: <CancelAccountPage />,
    signedIn: true,
    fill: () => type('请输入登录密码', 'abc123'),
    codeHint: '请填写验证码',
    endpoint: 'uUser/cancelAccount',
    send: ['注销账号', '确认注销'],
  },
];

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The dialog store outlives a rendered screen, so a confirmation left open would otherwise show
  // in the next case.
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

describe.each(FORMS)('$name, refused', (form) => {
  it.each([
    ['验证码错误', true],
    ['验证码已过期，请重新获取', true],
    ['验证码已失效，请重新获取', true],
    ['验证码错误次数过多，请明天再试', true],
    ['操作过于频繁，请稍后再试', false],
  ])('with "%s": the code emptied and its countdown ended: %s', async (message, spent) => {
    // Signed-in forms type no phone number, so the session's mobile must be PHONE for the SMS
    // request to match the answer set below.
    if (form.signedIn) await signInAs('tok', { id: 1, mobile: PHONE });
    server.json(`SMS/sendShortMessage/${PHONE}`, { code: 200, msg: 'ok' });
    server.json(form.endpoint, { code: 500, msg: message });
    await openScreen(form.page);
    form.fill();
    // A successful SMS answer starts the countdown, which takes this label off the button. Without
    // it the last check would prove nothing.
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    type(form.codeHint, CODE);
    // Taps run one after another because closing the account opens a dialog whose 确认注销 exists only
    // after the first tap.
    for (const label of form.send) await pressLast(label);

    // Shows that the form really reached the server and was not stopped by its own checks.
    expect(server.to(form.endpoint)).toHaveLength(1);
    expect(screen.getByPlaceholderText(form.codeHint).props.value).toBe(spent ? '' : CODE);
    // The label is back only when the countdown has ended: for 验证码错误 it is found, for 操作过于频繁，请稍后再试
    // it is still missing.
    expect(screen.queryByText('获取验证码') !== null).toBe(spent);
  });
});
