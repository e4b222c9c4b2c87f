import { act, render, screen } from '@testing-library/react-native';

import { networkStore } from '@/api/network/networkState';
import { type Outcome, fail, ok } from '@/api/Outcome';
import { Records } from '@/testing/records';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const dropAndReturn = () =>
  act(() => {
    networkStore.set(false);
    networkStore.set(true);
  });

afterEach(() => act(() => networkStore.set(true)));

it('a records list whose first page never came asks for it again when the network is back', async () => {
  const load = jest
    .fn<Promise<Outcome<string[] | undefined>>, [number]>()
    .mockResolvedValueOnce(fail('网络连接失败，请检查网络后重试'))
    .mockResolvedValue(ok(['第一条']));
  render(<Records load={load} />);
  await flush();
  expect(screen.getByText('Load Failed!Click retry!')).toBeOnTheScreen();
  await dropAndReturn();
  await flush();
  expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  expect(screen.getByText('第一条')).toBeOnTheScreen();
  // Shown once, a list waits for the user's pull as before.
  await dropAndReturn();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a list that has its records is not asked again when the network returns', async () => {
  const load = jest
    .fn<Promise<Outcome<string[] | undefined>>, [number]>()
    .mockResolvedValue(ok(['第一条']));
  render(<Records load={load} />);
  await flush();
  await dropAndReturn();
  expect(load).toHaveBeenCalledTimes(1);
});
