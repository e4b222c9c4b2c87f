import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { TIMED_INDICATOR_TEXTS, type IndicatorTexts } from '../indicatorTexts';
import { RefreshController } from '../RefreshController';
import { RefreshWidget } from '../RefreshWidget';

/** 2023-11-15 06:13 and 07:13 in Shanghai, where the tests run. */
const SIX = 1700000000000;
const SEVEN = SIX + 3600_000;

beforeEach(() => jest.useFakeTimers({ now: SIX }));
afterEach(() => jest.useRealTimers());

function setup(indicatorTexts?: IndicatorTexts, page = 1) {
  const controller = new RefreshController();
  render(
    <RefreshWidget
      controller={controller}
      data={['第一条', '第二条']}
      indicatorTexts={indicatorTexts}
      keyExtractor={(item) => item}
      onLoading={jest.fn()}
      onRefresh={jest.fn()}
      page={page}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="records"
    />,
  );
  return controller;
}

const list = () => screen.getByTestId('records');
const endReached = () => fireEvent(list(), 'endReached');
const at = (time: number, report: () => void) => {
  jest.setSystemTime(time);
  act(report);
};
function scrollEvent(offsetY: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  };
}

describe('a footer with texts', () => {
  it.each<{ step: string; reach: (c: RefreshController) => void; text: string }>([
    { step: 'at rest', reach: () => undefined, text: '上拉加载更新时间 06:13' },
    { step: 'loading', reach: () => endReached(), text: '加载中...更新时间 06:13' },
    {
      step: 'just loaded',
      reach: (c) => {
        endReached();
        at(SEVEN, () => c.loadComplete());
      },
      text: '加载完成更新时间 07:13',
    },
    {
      step: 'failed',
      reach: (c) => {
        endReached();
        at(SEVEN, () => c.loadFailed());
      },
      text: '加载失败更新时间 06:13',
    },
    {
      step: 'pulled past the end',
      reach: () => {
        fireEvent(list(), 'scrollBeginDrag', scrollEvent(400));
        fireEvent.scroll(list(), scrollEvent(480));
      },
      text: '释放加载更新时间 06:13',
    },
  ])('reads "$text" $step', ({ reach, text }) => {
    const controller = setup(TIMED_INDICATOR_TEXTS);
    reach(controller);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text, { exact: true });
  });

  it('still says there is no more data after the first page', () => {
    const controller = setup(TIMED_INDICATOR_TEXTS, 2);
    act(() => controller.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据了', {
      exact: true,
    });
  });
});

describe('the phone header', () => {
  const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('says the refresh in words above the list while it runs and as it ends', () => {
    const controller = setup(TIMED_INDICATOR_TEXTS);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    refresh();
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新中...更新时间 06:13', {
      exact: true,
    });
    at(SEVEN, () => controller.refreshCompleted());
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新完成更新时间 07:13', {
      exact: true,
    });
  });

  it('is the system control alone without texts', () => {
    const controller = setup();
    refresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    act(() => controller.refreshFailed());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载更多', { exact: true });
  });
});
