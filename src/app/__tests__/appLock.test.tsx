import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authenticateAsync } from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { AppLock, LOCK_AFTER_MS } from '@/session/appLock';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { textOf } from '@/testing/sheet';
import { restartStore } from '@/ui/appLock/restart';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(),
}));

const authenticate = authenticateAsync as jest.Mock;
let appState: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  installFakeFetch();
  jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00+08:00') });
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener);
    return { remove: () => undefined };
  });
  authenticate.mockReset().mockResolvedValue({ success: false, error: 'user_cancel' });
  await signInAs('tok', { id: 13800138000, mobile: '13800138000' });
});
afterEach(async () => {
  act(() => {
    AppLock.shared().unlock();
    restartStore.set(0);
  });
  await act(() => signOutSession());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const enter = (state: AppStateStatus) => act(() => appState.forEach((listener) => listener(state)));
const away = async (ms: number, through: AppStateStatus = 'background') => {
  await enter(through);
  act(() => jest.advanceTimersByTime(ms));
  await enter('active');
};
const lockScreen = () => screen.queryByTestId('lock-screen');

/** Opens the app signed in and turns the lock on where a user would: the account security screen. */
async function openWithLockOn() {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  act(() => NavigatorUtil.pushPage('SecurityPage'));
  const toggle = await screen.findByRole('switch', { name: '应用锁' });
  authenticate.mockResolvedValueOnce({ success: true });
  await act(async () => fireEvent(toggle, 'valueChange', true));
  expect(screen.getByRole('switch', { name: '应用锁' })).toHaveProp('value', true);
  expect(authenticate).toHaveBeenCalledTimes(1);
  authenticate.mockClear();
}

it('locks after five minutes in the background, not a second sooner, and unlocks with the device', async () => {
  await openWithLockOn();
  await away(LOCK_AFTER_MS - 1000);
  await away(LOCK_AFTER_MS - 1000, 'inactive');
  expect(lockScreen()).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();

  await away(LOCK_AFTER_MS);
  expect(lockScreen()).toBeOnTheScreen();
  expect(screen.getByText('ZEL已锁定')).toBeOnTheScreen();
  // It asked at once; cancelled, it stays until asked again and confirmed.
  expect(authenticate).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  expect(lockScreen()).toBeOnTheScreen();
  authenticate.mockResolvedValueOnce({ success: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '解锁' })));
  expect(lockScreen()).toBeNull();
  expect(screen.getByText('账户安全')).toBeOnTheScreen();
});

it('off, as it starts, the app opens straight after any time away', async () => {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  await away(LOCK_AFTER_MS * 12);
  expect(lockScreen()).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();
});

it('"使用密码登录" ends the session and starts afresh at the login screen', async () => {
  await openWithLockOn();
  await away(LOCK_AFTER_MS);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '使用密码登录' })));
  expect(lockScreen()).toBeNull();
  expect(UserModel.shared().session.token).toBeNull();
  expect(await screen.findByText('欢迎来到ZEL', { exact: false })).toBeOnTheScreen();
  // Beneath the login screen is a new shell, not the security screen the last session left open.
  expect(screen.queryByText('账户安全', { includeHiddenElements: true })).toBeNull();
  expect(AppLock.shared().store.get().enabled).toBe(false);
});

it('a device without a passcode cannot turn the lock on', async () => {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  act(() => NavigatorUtil.pushPage('SecurityPage'));
  const toggle = await screen.findByRole('switch', { name: '应用锁' });
  authenticate.mockResolvedValueOnce({ success: false, error: 'passcode_not_set' });
  await act(async () => fireEvent(toggle, 'valueChange', true));
  expect(screen.getByRole('switch', { name: '应用锁' })).toHaveProp('value', false);
  expect(await screen.findByText('请先在系统设置中设置锁屏密码')).toBeOnTheScreen();
});

it('"自动锁定" under "应用锁" offers four delays; the one chosen shows on the row and is the time that locks', async () => {
  await openWithLockOn();
  const row = screen.getByRole('button', { name: /^自动锁定/ });
  expect(row).toHaveTextContent('自动锁定5分钟');
  await act(async () => fireEvent.press(row));
  expect(screen.getAllByRole('radio').map(textOf)).toEqual(['立即', '1分钟', '5分钟✓', '15分钟']);
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('5分钟✓');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1分钟' })));
  expect(screen.getByRole('button', { name: /^自动锁定/ })).toHaveTextContent('自动锁定1分钟');

  await away(59_000);
  expect(lockScreen()).toBeNull();
  await away(60_000);
  expect(lockScreen()).toBeOnTheScreen();
});
