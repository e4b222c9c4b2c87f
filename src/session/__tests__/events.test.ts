import { EventBus, LoginEvent } from '../events';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('delivers later, in subscription order, to the listeners subscribed when fired', async () => {
  const bus = new EventBus<LoginEvent>();
  const heard: string[] = [];
  bus.on(() => heard.push('first'));
  bus.on(() => heard.push('second'));
  bus.fire(new LoginEvent());
  bus.on(() => heard.push('late'));
  expect(heard).toEqual([]);
  await flush();
  expect(heard).toEqual(['first', 'second']);
});

it('does not replay an event fired while nobody listened, and stops after unsubscribe', async () => {
  const bus = new EventBus<LoginEvent>();
  bus.fire(new LoginEvent());
  const listener = jest.fn();
  const off = bus.on(listener);
  await flush();
  expect(listener).not.toHaveBeenCalled();
  bus.fire(new LoginEvent());
  off();
  await flush();
  expect(listener).not.toHaveBeenCalled();
});
