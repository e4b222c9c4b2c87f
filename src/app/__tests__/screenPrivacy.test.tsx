import { act, render } from '@testing-library/react-native';
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import type { ReactElement } from 'react';

import { ok } from '@/api/Outcome';
import { ForgetPwdPage } from '@/features/auth/ForgetPwdPage';
import { LoginPage } from '@/features/auth/LoginPage';
import { RegisterPage } from '@/features/auth/RegisterPage';
import { AssetsPawPage } from '@/features/settings/AssetsPawPage';
import { ModifyPasswordPage } from '@/features/settings/ModifyPasswordPage';
import { ModifyPhonePage } from '@/features/settings/ModifyPhonePage';
import { MineRechargePage } from '@/features/wallet/recharge/MineRechargePage';
import { installFakeFetch } from '@/testing/fakeFetch';
import { SheetContext } from '@/ui/dialog/SheetContext';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const prevent = preventScreenCaptureAsync as jest.Mock;
const allow = allowScreenCaptureAsync as jest.Mock;
const cover = enableAppSwitcherProtectionAsync as jest.Mock;
const uncover = disableAppSwitcherProtectionAsync as jest.Mock;

beforeEach(() => {
  installFakeFetch();
  [prevent, allow, cover, uncover].forEach((mock) => mock.mockClear());
});

const sheet = (
  <SheetContext.Provider value={{ close: () => undefined }}>
    <FundPasswordSheet send={async () => ok(undefined)} successText="成功" summary={[]} />
  </SheetContext.Provider>
);

it.each<[string, ReactElement]>([
  ['the login screen', <LoginPage key="login" />],
  ['the registration screen', <RegisterPage key="register" />],
  ['the password reset screen', <ForgetPwdPage key="reset" />],
  ['the login password change', <ModifyPasswordPage key="password" />],
  ['the phone change', <ModifyPhonePage key="phone" />],
  ['the fund password screen', <AssetsPawPage key="fund" />],
  ['every fund-password sheet', sheet],
])('%s is kept out of captures and the app switcher until it closes', async (_name, page) => {
  const { unmount } = render(page);
  await act(async () => undefined);
  expect(prevent).toHaveBeenCalledTimes(1);
  expect(cover).toHaveBeenCalledTimes(1);
  expect(allow).not.toHaveBeenCalled();
  unmount();
  expect(allow.mock.calls).toEqual([prevent.mock.calls[0]]);
  expect(uncover).toHaveBeenCalledTimes(1);
});

it('the deposit screen may be captured: its QR code is there to be kept', async () => {
  render(<MineRechargePage />);
  await act(async () => undefined);
  expect(prevent).not.toHaveBeenCalled();
});

it('a sheet over a secret screen: each has its own guard, and the cover stays until both close', async () => {
  const login = render(<LoginPage />);
  const over = render(sheet);
  await act(async () => undefined);
  const [first, second] = prevent.mock.calls.map(([key]) => key as string);
  expect(first).not.toBe(second);
  expect(cover).toHaveBeenCalledTimes(1);
  over.unmount();
  expect(allow.mock.calls).toEqual([[second]]);
  expect(uncover).not.toHaveBeenCalled();
  login.unmount();
  expect(allow.mock.calls).toEqual([[second], [first]]);
  expect(uncover).toHaveBeenCalledTimes(1);
});
