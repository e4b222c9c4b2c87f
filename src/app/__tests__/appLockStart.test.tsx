import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authenticateAsync } from 'expo-local-authentication';

import { KEY_app_lock } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';

import { MyApp } from '../MyApp';

// Its own file: the app reads the lock's setting once, when it starts.
jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(),
}));

it('with the lock on, the app opens locked and asks for the device at once', async () => {
  installFakeFetch();
  await signInAs('tok');
  await AsyncStorage.setItem(KEY_app_lock, '1');
  const authenticate = authenticateAsync as jest.Mock;
  authenticate.mockResolvedValueOnce({ success: false, error: 'authentication_failed' });

  render(<MyApp />);
  expect(await screen.findByText('ZEL已锁定')).toBeOnTheScreen();
  expect(authenticate).toHaveBeenCalledTimes(1);
  // Shown to the eye; a screen reader is told it aloud, past the lock screen's modal view.
  expect(
    await screen.findByText('验证失败，请重试', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  // Under the lock the screens are drawn, out of a screen reader's reach.
  expect(await screen.findByText('账户总资产(USDT)', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('账户总资产(USDT)')).toBeNull();

  authenticate.mockResolvedValueOnce({ success: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '解锁' })));
  expect(screen.queryByText('ZEL已锁定')).toBeNull();
  expect(screen.getByText('账户总资产(USDT)')).toBeOnTheScreen();
});
