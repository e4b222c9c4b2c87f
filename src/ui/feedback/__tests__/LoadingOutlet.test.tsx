import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FADE_MS } from '@/theme/motion';
import { Loading, LOADING_MESSAGE_MS } from '@/feedback/Loading';
import { LoadingOutlet } from '../LoadingOutlet';

beforeEach(() => {
  jest.useFakeTimers();
  render(<LoadingOutlet />);
});

afterEach(() => {
  act(() => {
    Loading.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('LoadingOutlet', () => {
  it('shows a spinner that holds the screen until it is dismissed', () => {
    act(() => Loading.show('登录中...'));
    expect(screen.getByText('登录中...')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByTestId('loading-layer')).toHaveProp('pointerEvents', 'auto');

    advance(LOADING_MESSAGE_MS * 5);
    expect(screen.getByText('登录中...')).toBeOnTheScreen();

    act(() => Loading.dismiss());
    // Taps get through at once, while the spinner is still fading out.
    expect(screen.getByTestId('loading-layer')).toHaveProp('pointerEvents', 'none');
    advance(FADE_MS + 50);
    expect(screen.queryByText('登录中...')).toBeNull();
  });

  it.each([
    { show: Loading.showInfo, sign: 'i' },
    { show: Loading.showSuccess, sign: '✓' },
    { show: Loading.showError, sign: '✕' },
  ])('replaces a spinner with the "$sign" message, which dismisses itself', ({ show, sign }) => {
    act(() => Loading.show('加载中...'));
    act(() => show('请输入手机号'));

    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText(sign)).toBeOnTheScreen();
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-layer')).toHaveProp('pointerEvents', 'none');

    advance(LOADING_MESSAGE_MS - 100);
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    advance(100);
    advance(FADE_MS + 50);
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });

  it('restarts the display time for a repeated message', () => {
    act(() => Loading.showInfo('请输入手机号'));
    advance(LOADING_MESSAGE_MS / 2);
    act(() => Loading.showInfo('请输入手机号'));
    // Past the first message's time, and past a fade that it would have started.
    advance(LOADING_MESSAGE_MS / 2 + 100);
    advance(FADE_MS + 50);
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
  });
});
