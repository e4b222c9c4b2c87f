import { type Fault, setFaultReporter } from '@/utils/faults';

import { catchUnhandledFaults } from '../unhandledFaults';

type Handler = (error: unknown, isFatal?: boolean) => void;

const globals = global as unknown as {
  ErrorUtils: { getGlobalHandler: () => Handler; setGlobalHandler: (handler: Handler) => void };
  HermesInternal?: unknown;
  __DEV__: boolean;
};
const saved = { ErrorUtils: globals.ErrorUtils, HermesInternal: globals.HermesInternal };

let reported: Fault[];
let order: string[];
let installed: Handler | undefined;
const platformHandler = jest.fn(() => order.push('platform'));

beforeEach(() => {
  reported = [];
  order = [];
  installed = undefined;
  platformHandler.mockClear();
  setFaultReporter((fault) => {
    reported.push(fault);
    order.push('reported');
  });
  globals.ErrorUtils = {
    getGlobalHandler: () => platformHandler,
    setGlobalHandler: (handler) => {
      installed = handler;
    },
  };
});
afterEach(() => {
  setFaultReporter(undefined);
  globals.ErrorUtils = saved.ErrorUtils;
  globals.HermesInternal = saved.HermesInternal;
  globals.__DEV__ = true;
});

describe('on a phone', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'an uncaught error (fatal %p) is reported, then left to React Native as before',
    (isFatal, fatal) => {
      catchUnhandledFaults();
      const error = new Error('boom');
      installed?.(error, isFatal);
      expect(reported).toEqual([{ error, source: 'unhandled', fatal }]);
      expect(platformHandler).toHaveBeenCalledWith(error, isFatal);
      expect(order).toEqual(['reported', 'platform']);
    },
  );

  it('a release build reports promises rejected with no one waiting', () => {
    const enablePromiseRejectionTracker = jest.fn();
    globals.HermesInternal = { enablePromiseRejectionTracker };
    globals.__DEV__ = false;
    catchUnhandledFaults();
    const [[options]] = enablePromiseRejectionTracker.mock.calls;
    expect(options.allRejections).toBe(true);
    options.onUnhandled(7, 'rejected');
    expect(reported).toEqual([{ error: 'rejected', source: 'rejection', fatal: false }]);
  });

  it('a debug build keeps React Native’s own rejection warnings', () => {
    const enablePromiseRejectionTracker = jest.fn();
    globals.HermesInternal = { enablePromiseRejectionTracker };
    catchUnhandledFaults();
    expect(enablePromiseRejectionTracker).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  const { catchUnhandledFaults: catchInBrowser } =
    jest.requireActual<typeof import('../unhandledFaults.web')>('../unhandledFaults.web');
  const page = window as unknown as { addEventListener?: unknown };

  afterEach(() => {
    delete page.addEventListener;
  });

  it('reports the page’s uncaught errors and unhandled rejections', () => {
    const listeners = new Map<string, (event: object) => void>();
    page.addEventListener = (name: string, listener: (event: object) => void) =>
      listeners.set(name, listener);
    catchInBrowser();
    const error = new TypeError('x is undefined');
    listeners.get('error')?.({ error, message: 'TypeError: x is undefined' });
    listeners.get('error')?.({ error: null, message: 'Script error.' });
    listeners.get('unhandledrejection')?.({ reason: 'offline' });
    expect(reported).toEqual([
      { error, source: 'unhandled', fatal: false },
      { error: 'Script error.', source: 'unhandled', fatal: false },
      { error: 'offline', source: 'rejection', fatal: false },
    ]);
  });
});
