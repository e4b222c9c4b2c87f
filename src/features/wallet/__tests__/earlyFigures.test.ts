import { act } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '@/session/events';
import { LanguageSetting } from '@/session/languageSetting';
import { installFakeFetch, releaseHangingRequests } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';

import {
  arrivedFigures,
  askFiguresEarly,
  earlyFiguresSettled,
  walletFigures,
} from '../earlyFigures';

const answer = (amount: number) => ({
  text: `{"code":200,"data":{"amount":${amount}}}`,
});
const amountOf = async (outcome: ReturnType<typeof walletFigures>) => {
  const result = await outcome;
  return result.kind === 'ok' ? String(result.data?.amount) : result.message;
};
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  // The figures are a signed-in user's: without a token nothing is asked.
  await signInAs('T1');
  server = installFakeFetch();
  server.on('uUserAccount/userAmount', answer(1), answer(2), answer(3));
});
afterEach(async () => {
  // Nothing asked early is left over for the next test.
  await walletFigures();
});

it('asks at once; the first load takes that answer, every later load asks again', async () => {
  askFiguresEarly();
  askFiguresEarly();
  await tick();
  expect(server.sent).toHaveLength(1);
  expect(await amountOf(walletFigures())).toBe('1');
  expect(await amountOf(walletFigures())).toBe('2');
  expect(server.sent).toHaveLength(2);
});

it('a sign-in before the wallet takes the early answer drops it: the wallet asks anew', async () => {
  askFiguresEarly();
  loginEventBus.fire(new LoginEvent(true));
  await tick();
  expect(await amountOf(walletFigures())).toBe('2');
  expect(server.sent).toHaveLength(2);
});

it('signed out, nothing is asked early and the wallet’s load is not sent either', async () => {
  await signOutSession();
  askFiguresEarly();
  await tick();
  expect(arrivedFigures()).toBeUndefined();
  const outcome = await walletFigures();
  expect(outcome).toMatchObject({ kind: 'fail', unsent: true });
  expect(server.sent).toEqual([]);
});

it('without an early ask the wallet simply asks', async () => {
  expect(await amountOf(walletFigures())).toBe('1');
  expect(server.sent).toHaveLength(1);
});

it('keeps the early figures once in, until the wallet takes them or a sign-in makes them stale', async () => {
  askFiguresEarly();
  expect(arrivedFigures()).toBeUndefined();
  await tick();
  expect(String(arrivedFigures()?.amount)).toBe('1');
  await walletFigures();
  expect(arrivedFigures()).toBeUndefined();

  askFiguresEarly();
  await tick();
  loginEventBus.fire(new LoginEvent(true));
  await tick();
  expect(arrivedFigures()).toBeUndefined();
});

describe('waiting for the early figures before the first frame', () => {
  beforeEach(async () => {
    await signInAs('T1');
    // The sign-in's own event, once delivered, would drop what is asked next.
    await tick();
  });
  afterAll(() => signOutSession());

  it('ends as soon as the answer is in', async () => {
    installFakeFetch().on('uUserAccount/userAmount', answer(1));
    askFiguresEarly();
    let done = false;
    void earlyFiguresSettled(60_000).then(() => (done = true));
    await tick();
    await tick();
    expect(done).toBe(true);
  });

  it('ends after the given time when the server keeps silent, and a failure ends it too', async () => {
    installFakeFetch().on('uUserAccount/userAmount', 'hang', { status: 500, text: '' });
    askFiguresEarly();
    const started = Date.now();
    await earlyFiguresSettled(50);
    expect(Date.now() - started).toBeGreaterThanOrEqual(40);
    releaseHangingRequests();
    await walletFigures();

    askFiguresEarly();
    await earlyFiguresSettled(60_000);
  });

  it('does not wait for a visitor, nor when nothing was asked', async () => {
    await earlyFiguresSettled(60_000);
    await signOutSession();
    installFakeFetch().on('uUserAccount/userAmount', 'hang');
    askFiguresEarly();
    await earlyFiguresSettled(60_000);
    releaseHangingRequests();
  });
});

it('asks once the language the app starts in is in force, so that a failure is told in it', async () => {
  let inForce: () => void = () => undefined;
  jest
    .spyOn(LanguageSetting, 'restore')
    .mockReturnValueOnce(new Promise<void>((resolve) => (inForce = resolve)));
  askFiguresEarly();
  await tick();
  expect(server.sent).toEqual([]);
  inForce();
  await tick();
  expect(server.sent).toHaveLength(1);
});
