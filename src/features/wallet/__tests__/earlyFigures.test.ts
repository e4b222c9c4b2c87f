import { act } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';

import { askFiguresEarly, walletFigures } from '../earlyFigures';

const answer = (amount: number) => ({
  text: `{"code":200,"data":{"amount":${amount}}}`,
});
const amountOf = async (outcome: ReturnType<typeof walletFigures>) => {
  const result = await outcome;
  return result.kind === 'ok' ? String(result.data?.amount) : result.message;
};
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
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

it('without an early ask the wallet simply asks', async () => {
  expect(await amountOf(walletFigures())).toBe('1');
  expect(server.sent).toHaveLength(1);
});
