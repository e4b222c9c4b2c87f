import { act, render, screen } from '@testing-library/react-native';

import { Loading, loadingStore } from '@/feedback/Loading';
import { putToast, TOAST_DURATION_MS, toastStore, ToastUtil } from '@/feedback/toastStore';
import { DARK, LIGHT } from '@/theme/palette';

import { ToastOutlet } from '../ToastOutlet';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    toastStore.set([]);
    Loading.dismiss();
  });
  jest.useRealTimers();
});

it('a second toast replaces the first at once and stays its own full time', () => {
  render(<ToastOutlet />);
  act(() => putToast('验证码已发送', 'center'));
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS / 2));
  act(() => ToastUtil.showTip('再按一次退出'));
  expect(screen.queryByText('验证码已发送')).toBeNull();
  expect(screen.getByText('再按一次退出')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('再按一次退出')).toBeNull();
  expect(screen.queryByText('验证码已发送')).toBeNull();
});

describe('a toast and a message of the overlay in the middle of the screen replace each other', () => {
  it.each([
    ['a toast replaces an information message', () => Loading.showInfo('请输入数量'), 'toast'],
    ['a toast replaces an error message', () => Loading.showError('余额不足'), 'toast'],
  ])('%s', (_name, message) => {
    act(message);
    act(() => putToast('已导出3条记录', 'center'));
    expect(loadingStore.get()).toBeNull();
    expect(toastStore.get().map((toast) => toast.text)).toEqual(['已导出3条记录']);
  });

  it('a message replaces a toast; a spinner leaves it, and the bottom hint leaves a message', () => {
    act(() => putToast('已导出3条记录', 'center'));
    act(() => Loading.show('Loading...'));
    expect(toastStore.get()).toHaveLength(1);
    act(() => Loading.showSuccess('下单成功'));
    expect(toastStore.get()).toEqual([]);
    act(() => ToastUtil.showTip('再按一次退出'));
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '下单成功' });
  });
});

/** The WCAG contrast ratio of two opaque colours written #RRGGBB. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe.each([
  ['light', LIGHT],
  ['dark', DARK],
])('the %s appearance', (_name, palette) => {
  it('draws toasts and the overlay on an opaque ground, nothing behind showing through', () => {
    expect(palette.toast).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('writes on them at 4.5:1 or more', () => {
    expect(contrast(palette.onToast, palette.toast)).toBeGreaterThanOrEqual(4.5);
  });
});
