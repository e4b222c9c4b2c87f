import { act, render, screen } from '@testing-library/react-native';

import { ToastOutlet } from '../ToastOutlet';
import { enqueueToast, TOAST_DURATION_MS, toastStore, ToastUtil } from '@/feedback/toastStore';

// The shared setup hands over the mock module itself; its hooks live on its default export.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => toastStore.set([]));
  jest.useRealTimers();
});

it('shows queued toasts one at a time, each for its full time', () => {
  render(<ToastOutlet />);
  act(() => {
    enqueueToast('验证码已发送', 'center');
    ToastUtil.showTip('再按一次退出');
  });
  expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
  expect(screen.queryByText('再按一次退出')).toBeNull();

  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByText('验证码已发送')).toBeNull();
  expect(screen.getByText('再按一次退出')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByText('再按一次退出')).toBeNull();
});
