import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as debugLogModule from '@/utils/debugLog';
import { type Fault, setFaultReporter } from '@/utils/faults';

import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

let faulty = true;
function Fragile() {
  if (faulty) throw new TypeError('noticeTitle.trim is not a function');
  return <Text>画好了</Text>;
}

beforeEach(() => {
  faulty = true;
  // React reports a caught render fault on the console as well; the app's own line is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the fallback instead of a blank screen, logs the fault, and draws afresh on retry', () => {
  const debug = jest.spyOn(debugLogModule, 'debugLog');
  const onBack = jest.fn();
  render(
    <ScreenErrorBoundary onBack={onBack}>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(debug).toHaveBeenCalledWith('screen fault: TypeError: noticeTitle.trim is not a function');

  fireEvent.press(screen.getByText('返回'));
  expect(onBack).toHaveBeenCalledTimes(1);

  faulty = false;
  fireEvent.press(screen.getByText('重试'));
  expect(screen.getByText('画好了')).toBeOnTheScreen();
});

it('offers only the retry where there is nowhere to go back to', () => {
  render(
    <ScreenErrorBoundary>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.queryByText('返回')).toBeNull();
  expect(screen.getByText('重试')).toBeOnTheScreen();
});

it('hands the fault to the crash reporter, with the screen parts it happened in', () => {
  const reported: Fault[] = [];
  setFaultReporter((fault) => reported.push(fault));
  try {
    render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
  } finally {
    setFaultReporter(undefined);
  }
  expect(reported).toHaveLength(1);
  expect(reported[0]).toMatchObject({ source: 'screen', fatal: false });
  expect(String(reported[0]?.error)).toBe('TypeError: noticeTitle.trim is not a function');
  expect(reported[0]?.componentStack).toMatch(/Fragile/);
});
