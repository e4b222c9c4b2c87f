import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TIMED_INDICATOR_TEXTS, type IndicatorTexts } from '../indicatorTexts';
import { PRESS_SLOP, REFRESH_AT } from '../pullGesture';
import { RefreshController } from '../RefreshController';
import { RefreshWidget } from '../RefreshWidget';
import { END_SHOWN_MS } from '../useFreshEnd';

// The browser's pull handler, in place of the system control the test platform would get.
jest.mock('../PullToRefresh', () => jest.requireActual('../PullToRefresh.web'));

/** Pointer travel that draws the header exactly `distance` down. */
const travelFor = (distance: number) => PRESS_SLOP + distance * 2;
const TOP = 100;

/** 2023-11-15 06:13, 07:13 and 08:13 in Shanghai, where the tests run. */
const SIX = 1700000000000;
const SEVEN = SIX + 3600_000;
const EIGHT = SEVEN + 3600_000;

function setup(indicatorTexts?: IndicatorTexts) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const capture = jest.fn();
  render(
    <RefreshWidget
      controller={controller}
      data={['第一条', '第二条']}
      indicatorTexts={indicatorTexts}
      keyExtractor={(item) => item}
      onLoading={jest.fn()}
      onRefresh={onRefresh}
      page={1}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="records"
    />,
  );
  const pointer = (type: string, clientY: number, buttons = 1) =>
    fireEvent(screen.getByTestId('pull-area'), type, {
      nativeEvent: { clientY, button: 0, buttons, pointerId: 1 },
      currentTarget: { setPointerCapture: capture },
    });
  const press = () => pointer('pointerDown', TOP);
  const moveBy = (travel: number) => pointer('pointerMove', TOP + travel);
  const release = () => pointer('pointerUp', TOP);
  return {
    controller,
    onRefresh,
    capture,
    press,
    moveBy,
    release,
    pull: (travel: number) => {
      press();
      moveBy(travel);
      release();
    },
    scrollTo: (y: number) =>
      fireEvent.scroll(screen.getByTestId('records'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 320, height: 2000 },
          layoutMeasurement: { width: 320, height: 600 },
        },
      }),
    header: () => screen.queryByTestId('refresh-header'),
  };
}

describe('pulling a list down in a browser', () => {
  it('shows the spinner once pulled far enough, and letting go refreshes once until the controller reports', () => {
    const { controller, onRefresh, press, moveBy, release, pull, header } = setup();
    press();
    moveBy(travelFor(REFRESH_AT));
    expect(screen.getByTestId('refresh-header-spinner')).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();

    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pull(travelFor(REFRESH_AT));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header-spinner')).toBeOnTheScreen();

    act(() => controller.refreshCompleted());
    expect(header()).toBeNull();
    pull(travelFor(REFRESH_AT));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each<{ name: string; act: (s: ReturnType<typeof setup>) => void }>([
    { name: 'not pulled far enough', act: (s) => s.pull(travelFor(REFRESH_AT - 1)) },
    { name: 'dragged up', act: (s) => s.pull(-travelFor(REFRESH_AT)) },
    {
      name: 'pulled with the list scrolled down',
      act: (s) => {
        s.scrollTo(300);
        s.pull(travelFor(REFRESH_AT));
      },
    },
    {
      name: 'released outside before the move came back',
      act: (s) => {
        s.press();
        s.moveBy(2);
        fireEvent(screen.getByTestId('pull-area'), 'pointerMove', {
          nativeEvent: {
            clientY: TOP + travelFor(REFRESH_AT),
            button: 0,
            buttons: 0,
            pointerId: 1,
          },
        });
        s.release();
      },
    },
  ])('does not refresh when $name', ({ act: gesture }) => {
    const s = setup();
    gesture(s);
    expect(s.onRefresh).not.toHaveBeenCalled();
    expect(s.header()).toBeNull();
  });

  it('pulls again once scrolled back to the top', () => {
    const { onRefresh, pull, scrollTo } = setup();
    scrollTo(300);
    scrollTo(0);
    pull(travelFor(REFRESH_AT));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap to the record: the pointer is held by the list only once it pulls', () => {
    const { capture, press, moveBy } = setup();
    press();
    moveBy(PRESS_SLOP);
    expect(capture).not.toHaveBeenCalled();
    moveBy(PRESS_SLOP + 1);
    moveBy(PRESS_SLOP + 20);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(1);
  });
});

describe('a browser header with texts', () => {
  const label = () => screen.getByTestId('refresh-header');
  beforeEach(() => jest.useFakeTimers({ now: SIX }));
  afterEach(() => jest.useRealTimers());

  it('says each step of the pull with the time of the last update', () => {
    const { controller, press, moveBy, release } = setup(TIMED_INDICATOR_TEXTS);
    press();
    moveBy(travelFor(REFRESH_AT - 1));
    expect(label()).toHaveTextContent('下拉刷新更新时间 06:13', { exact: true });
    moveBy(travelFor(REFRESH_AT));
    expect(label()).toHaveTextContent('释放刷新更新时间 06:13', { exact: true });
    release();
    expect(label()).toHaveTextContent('刷新中...更新时间 06:13', { exact: true });
    expect(screen.getByTestId('refresh-header-spinner')).toBeOnTheScreen();

    jest.setSystemTime(SEVEN);
    act(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
    expect(label()).toHaveTextContent('刷新完成更新时间 07:13', { exact: true });
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载更新时间 07:13', {
      exact: true,
    });
    act(() => jest.advanceTimersByTime(END_SHOWN_MS));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('says a failed refresh and keeps the time of the last completed one', () => {
    const { controller, pull } = setup(TIMED_INDICATOR_TEXTS);
    pull(travelFor(REFRESH_AT));
    jest.setSystemTime(SEVEN);
    act(() => controller.refreshCompleted());
    pull(travelFor(REFRESH_AT));
    jest.setSystemTime(EIGHT);
    act(() => controller.refreshFailed());
    expect(label()).toHaveTextContent('刷新失败更新时间 07:13', { exact: true });
  });
});
