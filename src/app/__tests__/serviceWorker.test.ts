import { startServiceWorker } from '../serviceWorker.web';

/** A browser's service-worker container with `registrations` left by earlier builds. */
function browserWith(registrations: number) {
  const left = Array.from({ length: registrations }, () => ({
    unregister: jest.fn(async () => true),
  }));
  const container = {
    getRegistrations: jest.fn(async () => left),
    register: jest.fn(() => new Promise(() => undefined)),
    addEventListener: jest.fn(),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  return { container, left };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('in development removes every worker a build left on the address, and registers none', async () => {
  expect(__DEV__).toBe(true);
  const { container, left } = browserWith(2);
  startServiceWorker();
  await settle();
  for (const registration of left) expect(registration.unregister).toHaveBeenCalledTimes(1);
  expect(container.register).not.toHaveBeenCalled();
});

it('in a build registers the build’s worker', () => {
  const dev = __DEV__;
  Object.assign(globalThis, { __DEV__: false });
  try {
    const { container } = browserWith(0);
    startServiceWorker();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(container.getRegistrations).not.toHaveBeenCalled();
  } finally {
    Object.assign(globalThis, { __DEV__: dev });
  }
});
