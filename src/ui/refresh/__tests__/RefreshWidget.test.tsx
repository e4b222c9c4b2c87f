import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshController } from '../RefreshController';
import { RefreshWidget } from '../RefreshWidget';

type Report = 'loadNoData' | 'loadComplete' | 'loadFailed' | 'resetNoData';

const RECORDS = ['第一条', '第二条'];

function setup(options: { page?: number; controller?: RefreshController } = {}) {
  const controller = options.controller ?? new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  const view = (page: number) => (
    <RefreshWidget
      controller={controller}
      data={RECORDS}
      keyExtractor={(item) => item}
      onLoading={onLoading}
      onRefresh={onRefresh}
      page={page}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="records"
    />
  );
  const result = render(view(options.page ?? 1));
  return {
    controller,
    onRefresh,
    onLoading,
    rerender: (page: number) => result.rerender(view(page)),
    report: (...reports: Report[]) => act(() => reports.forEach((name) => controller[name]())),
    footer: () => screen.getByTestId('refresh-footer'),
  };
}

function scrollEvent(offsetY: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 600 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
  };
}

describe('RefreshWidget footer', () => {
  it.each<{ reports: Report[]; page: number; text: string }>([
    { reports: [], page: 1, text: '上拉加载更多' },
    { reports: ['loadNoData'], page: 1, text: '' },
    { reports: ['loadNoData'], page: 2, text: '没有更多数据了' },
    { reports: ['loadNoData'], page: 5, text: '没有更多数据了' },
    { reports: ['loadFailed'], page: 1, text: 'Load Failed!Click retry!' },
    // Each answer ends the load before a short page marks the end again.
    { reports: ['loadNoData', 'loadComplete'], page: 2, text: '上拉加载更多' },
    { reports: ['loadNoData', 'resetNoData'], page: 2, text: '上拉加载更多' },
  ])('after $reports on page $page reads "$text"', ({ reports, page, text }) => {
    const { report, footer } = setup({ page });
    report(...reports);
    expect(footer()).toHaveTextContent(text, { exact: true });
  });

  it('follows the page it is given once no more data was reported', () => {
    const { report, rerender, footer } = setup({ page: 1 });
    report('loadNoData');
    expect(footer()).toHaveTextContent('', { exact: true });
    rerender(2);
    expect(footer()).toHaveTextContent('没有更多数据了', { exact: true });
  });
});

describe('RefreshWidget loading more', () => {
  it('loads once on reaching the end, with a spinner in the footer until the caller reports', () => {
    const { onLoading, report, footer } = setup();
    fireEvent(screen.getByTestId('records'), 'endReached');
    fireEvent(screen.getByTestId('records'), 'endReached');

    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer-spinner')).toBeOnTheScreen();
    report('loadComplete');
    expect(footer()).toHaveTextContent('上拉加载更多', { exact: true });
  });

  it.each<{ state: string; prepare: (c: RefreshController) => void }>([
    { state: 'no more data', prepare: (c) => c.loadNoData() },
    { state: 'a failed load', prepare: (c) => c.loadFailed() },
    { state: 'a running refresh', prepare: (c) => c.startRefresh() },
  ])('does not load by itself at the end after $state', ({ prepare }) => {
    const { controller, onLoading } = setup();
    act(() => prepare(controller));
    fireEvent(screen.getByTestId('records'), 'endReached');
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('retries a failed load when the footer is tapped, and only once while it runs', () => {
    const { onLoading, report, footer } = setup();
    report('loadFailed');
    fireEvent.press(footer());
    fireEvent.press(footer());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer-spinner')).toBeOnTheScreen();
  });

  it('loads from a tap on the idle footer, where nothing can be pulled', () => {
    const { onLoading, report, footer } = setup();
    report('loadNoData');
    fireEvent.press(footer());
    expect(onLoading).not.toHaveBeenCalled();

    report('resetNoData');
    fireEvent.press(footer());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('arms loading when pulled past the end and loads on release', () => {
    const { onLoading, footer } = setup();
    const list = screen.getByTestId('records');
    fireEvent(list, 'scrollBeginDrag', scrollEvent(400));
    fireEvent.scroll(list, scrollEvent(480));
    expect(footer()).toHaveTextContent('松开加载更多', { exact: true });
    expect(onLoading).not.toHaveBeenCalled();

    fireEvent(list, 'scrollEndDrag', scrollEvent(480));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshWidget refreshing', () => {
  it('runs onRefresh from the pull and shows the spinner until the caller reports', () => {
    const { onRefresh, controller } = setup();
    const control = () => screen.UNSAFE_getByType(RefreshControl);

    act(() => control().props.onRefresh());
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    act(() => controller.refreshCompleted());
    expect(control().props.refreshing).toBe(false);
  });

  it('refreshes by itself once when first shown, if the controller asks for it', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const { onRefresh, rerender } = setup({ controller });
    rerender(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
