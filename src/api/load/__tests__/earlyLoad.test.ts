import { EventBus } from '@/session/events';
import { signInAs, signOutSession } from '@/testing/session';

import { type Outcome, fail, ok } from '../../Outcome';
import { earlyLoad } from '../earlyLoad';

/** An early load whose asks the test answers; each ask is numbered from 1. */
function early() {
  const answers: ((outcome: Outcome<string | undefined>) => void)[] = [];
  const send = jest.fn(
    () => new Promise<Outcome<string | undefined>>((resolve) => answers.push(resolve)),
  );
  const bus = new EventBus<void>();
  const load = earlyLoad(send, [bus]);
  const answer = async (index: number, data: string | Outcome<string | undefined>) => {
    answers[index]!(typeof data === 'string' ? ok(data) : data);
    await Promise.resolve();
  };
  return { load, send, bus, answer };
}

const dataOf = async (answer: Promise<Outcome<string | undefined>>) => {
  const outcome = await answer;
  return outcome.kind === 'ok' ? outcome.data : outcome.message;
};

beforeEach(() => signInAs('tok'));
afterAll(() => signOutSession());

it('asks once however often started; the screen takes that answer once, then asks anew', async () => {
  const { load, send, answer } = early();
  load.start();
  load.start();
  expect(send).toHaveBeenCalledTimes(1);
  expect(load.arrived()).toBeUndefined();
  await answer(0, 'early');
  expect(load.arrived()).toBe('early');
  const first = load.call();
  expect(load.arrived()).toBeUndefined();
  expect(await dataOf(first)).toBe('early');
  const second = load.call();
  await answer(1, 'fresh');
  expect(await dataOf(second)).toBe('fresh');
  expect(send).toHaveBeenCalledTimes(2);
});

it('is dropped when one of its signals fires (a sign-in): a new start asks, the screen takes that', async () => {
  const { load, send, bus, answer } = early();
  load.start();
  await answer(0, 'theirs');
  bus.fire();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(load.arrived()).toBeUndefined();
  load.start();
  expect(send).toHaveBeenCalledTimes(2);
  void load.call();
  expect(send).toHaveBeenCalledTimes(2);
  void load.call();
  expect(send).toHaveBeenCalledTimes(3);
});

it.each<[string, Outcome<string | undefined>, string, number]>([
  ['its data is not shown: the screen asks anew', ok('theirs'), 'fresh', 2],
  ['its failure is still told: a 401 signed out', fail('请先登录'), '请先登录', 1],
])('taken after a sign-out, %s', async (_case, outcome, seen, sent) => {
  const { load, send, answer } = early();
  load.start();
  await signOutSession();
  expect(load.arrived()).toBeUndefined();
  // Started again (the start script and the entry both start it), nothing new is asked.
  load.start();
  expect(send).toHaveBeenCalledTimes(1);
  const taken = load.call();
  await answer(0, outcome);
  if (sent > 1) await answer(1, 'fresh');
  expect(await dataOf(taken)).toBe(seen);
  expect(send).toHaveBeenCalledTimes(sent);
});

describe('settled', () => {
  it('resolves at once when nothing was asked early, or once the answer is in', async () => {
    const { load, answer } = early();
    await load.settled(60_000);
    load.start();
    let done = false;
    void load.settled(60_000).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await answer(0, 'early');
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('resolves after the given time when no answer comes', async () => {
    const { load } = early();
    load.start();
    const started = Date.now();
    await load.settled(50);
    expect(Date.now() - started).toBeGreaterThanOrEqual(40);
  });
});
