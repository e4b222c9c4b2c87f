import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PRESS_SLOP, REFRESH_AT } from '../pullGesture';
import { RefreshController } from '../RefreshController';
import { RefreshWidget } from '../RefreshWidget';

// The browser's pull handler, in place of the system control the test platform would get.
jest.mock('../PullToRefresh', () => jest.requireActual('../PullToRefresh.web'));

/** Pointer travel that draws the header exactly `distance` down. */
const travelFor = (distance: number) => PRESS_SLOP + distance * 2;
const TOP = 100;

function setup() {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const capture = jest.fn();
  render(
    <RefreshWidget
      controller={controller}
      data={['第一条', '第二条']}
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
