import { installFakeFetch } from '@/testing/fakeFetch';

import * as debugLogModule from '../debugLog';
import { type Fault, reportFault, setFaultReporter } from '../faults';

const FAULT: Fault = {
  error: new TypeError('x.trim is not a function'),
  source: 'screen',
  fatal: false,
};

afterEach(() => {
  setFaultReporter(undefined);
  jest.restoreAllMocks();
});

it('writes every fault to the debug log and sends nothing while no reporter is plugged in', () => {
  const server = installFakeFetch();
  const debug = jest.spyOn(debugLogModule, 'debugLog');
  reportFault(FAULT);
  reportFault({ error: 'not an Error', source: 'rejection', fatal: false });
  expect(debug.mock.calls).toEqual([
    ['screen fault: TypeError: x.trim is not a function'],
    ['rejection fault: unknown fault'],
  ]);
  expect(server.sent).toHaveLength(0);
});

it('hands each fault, whole, to the reporter plugged in, until it is taken out', () => {
  const reporter = jest.fn();
  setFaultReporter(reporter);
  reportFault(FAULT);
  expect(reporter.mock.calls).toEqual([[FAULT]]);

  setFaultReporter(undefined);
  reportFault(FAULT);
  expect(reporter).toHaveBeenCalledTimes(1);
});

it('survives a reporter that fails itself', () => {
  const debug = jest.spyOn(debugLogModule, 'debugLog');
  setFaultReporter(() => {
    throw new Error('reporter down');
  });
  expect(() => reportFault(FAULT)).not.toThrow();
  expect(debug).toHaveBeenLastCalledWith('the crash reporter failed on a fault');
});
