import { act, render, screen } from '@testing-library/react-native';

import { type Outcome, notSignedIn, ok } from '@/api/Outcome';
import { type PageLoad, Records } from '@/testing/records';
import { signInAs, signOutSession } from '@/testing/session';

import { RefreshWidget } from '../RefreshWidget';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => signInAs('tok'));
afterEach(() => signOutSession());

it('a sign-out empties the records at once, and a page still on its way is not shown', async () => {
  let late: (outcome: Outcome<string[] | undefined>) => void = () => undefined;
  const load = jest
    .fn<ReturnType<PageLoad>, Parameters<PageLoad>>()
    .mockResolvedValueOnce(ok(['他的第一条']))
    .mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
  render(<Records load={load} />);
  await flush();
  expect(screen.getByText('他的第一条')).toBeOnTheScreen();
  act(() => screen.UNSAFE_getByType(RefreshWidget).props.onRefresh());
  await act(() => signOutSession());
  expect(screen.queryByText('他的第一条')).toBeNull();
  await act(async () => late(ok(['他的第二条'])));
  expect(screen.queryByText('他的第二条')).toBeNull();
  expect(screen.queryByText('Load Failed!Click retry!')).toBeNull();
});

it('signed out, a list that was not asked for says nothing and offers no retry', async () => {
  await signOutSession();
  render(<Records load={async () => notSignedIn()} />);
  await flush();
  expect(screen.queryByText('Load Failed!Click retry!')).toBeNull();
  expect(screen.queryByText('上拉加载更多')).toBeNull();
});
