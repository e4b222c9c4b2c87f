import { awayFor, catchAppState } from '@/testing/appState';

import { STALE_AFTER_MS, foregroundReturn } from '../foregroundReturn';

beforeEach(catchAppState);
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a minute away in the background is told', STALE_AFTER_MS, 'background', 1],
  ['an hour away is told', 60 * STALE_AFTER_MS, 'background', 1],
  ['a moment less than a minute away is not', STALE_AFTER_MS - 1, 'background', 0],
  ['a minute only under a system sheet is not', STALE_AFTER_MS, 'inactive', 0],
] as const)('%s', (_case, ms, through, times) => {
  const told = jest.fn();
  const off = foregroundReturn.on(told);
  awayFor(ms, through);
  expect(told).toHaveBeenCalledTimes(times);
  off();
});

it('tells each subscription once per return, and none that has left', () => {
  const kept = jest.fn();
  const left = jest.fn();
  const offKept = foregroundReturn.on(kept);
  foregroundReturn.on(left)();
  awayFor(STALE_AFTER_MS);
  awayFor(STALE_AFTER_MS);
  expect(kept).toHaveBeenCalledTimes(2);
  expect(left).not.toHaveBeenCalled();
  offKept();
});
