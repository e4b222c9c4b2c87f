import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs, signOutSession } from '@/testing/session';

import type { FirstEntries } from '../../Api';
import { networkStore } from '../../network/networkState';
import { type Outcome, fail, notSignedIn, ok } from '../../Outcome';
import { type LoadOptions, type Settled, useLoad } from '../useLoad';

type Load = ReturnType<typeof useLoad<string>>;

/** A load on a screen, whose asks the test answers one by one, in any order. */
function openLoad(options: Partial<LoadOptions<string>> = {}) {
  let load: Load | undefined;
  function Probe() {
    load = useLoad<string>({ blank: 'blank', ...options });
    return <Text testID="shown">{load.value}</Text>;
  }
  const view = render(<Probe />);
  const asks: {
    answer: (outcome: Outcome<string | undefined>) => void;
    look: FirstEntries<string>;
  }[] = [];
  const ask = () => {
    let settled: Promise<Settled<string>> | undefined;
    act(() => {
      settled = load!.ask((look) => new Promise((answer) => asks.push({ answer, look })));
    });
    return settled!;
  };
  const answer = (index: number, outcome: Outcome<string | undefined>) =>
    act(async () => asks[index]!.answer(outcome));
  /** The first look of an ask, as the catalogue hands it on; undefined when not taken. */
  const look = (index: number, first: string) => {
    let drawn: Promise<void> | undefined;
    act(() => {
      drawn = asks[index]!.look(first);
    });
    return drawn;
  };
  return { view, ask, answer, look, asked: () => asks.length, load: () => load! };
}

const shown = () => screen.getByTestId('shown').props.children as string;

beforeEach(() => signInAs('tok'));
afterEach(async () => {
  await act(() => networkStore.set(true));
  await signOutSession();
});

it('shows data at hand from the first frame, the blank value without it', () => {
  openLoad({ initial: () => 'early' });
  expect(shown()).toBe('early');
  screen.unmount();
  openLoad({ initial: () => undefined });
  expect(shown()).toBe('blank');
});

describe('how an ask settles', () => {
  it.each<[string, Outcome<string | undefined>, Settled<string>]>([
    ['an answer', ok('A'), { kind: 'answer', data: 'A' }],
    ['an answer without data', ok(undefined), { kind: 'answer', data: undefined }],
    ['a refusal', fail('余额不足'), { kind: 'failed', message: '余额不足' }],
    ['a call not sent for want of a token', notSignedIn(), { kind: 'quiet' }],
  ])('%s', async (_case, outcome, settled) => {
    const { ask, answer } = openLoad();
    const asked = ask();
    await answer(0, outcome);
    await expect(asked).resolves.toEqual(settled);
  });

  it('overtaken by a newer ask, whichever answers first, or by the screen closing', async () => {
    const { view, ask, answer } = openLoad();
    const [older, newer] = [ask(), ask()];
    await answer(1, ok('new'));
    await answer(0, ok('old'));
    await expect(older).resolves.toEqual({ kind: 'overtaken' });
    await expect(newer).resolves.toEqual({ kind: 'answer', data: 'new' });
    const last = ask();
    view.unmount();
    await answer(2, fail('x'));
    await expect(last).resolves.toEqual({ kind: 'overtaken' });
  });

  it.each<[string, Outcome<string | undefined>, Settled<string>]>([
    ['an answer is quiet: it belongs to the user who left', ok('theirs'), { kind: 'quiet' }],
    [
      'a failure is still told: a 401 signed out, and its text must reach the user',
      fail('请先登录'),
      { kind: 'failed', message: '请先登录' },
    ],
  ])('across a sign-out, %s', async (_case, outcome, settled) => {
    const { ask, answer } = openLoad();
    const asked = ask();
    await act(() => signOutSession());
    await answer(0, outcome);
    await expect(asked).resolves.toEqual(settled);
  });

  it('keeping what is nobody’s own, an answer across a sign-out is taken', async () => {
    const { ask, answer, load } = openLoad({ keepOnSignOut: true });
    act(() => load().show('products'));
    const asked = ask();
    await act(() => signOutSession());
    expect(shown()).toBe('products');
    await answer(0, ok('more products'));
    await expect(asked).resolves.toEqual({ kind: 'answer', data: 'more products' });
  });
});

describe("a long answer's first look", () => {
  it.each<[string, Outcome<string | undefined>, string]>([
    ['stays until the answer decides', ok('all'), 'first'],
    ['is put back when the answer fails', fail('断网了'), 'before'],
  ])('%s', async (_case, outcome, after) => {
    const { ask, answer, look, load } = openLoad();
    act(() => load().show('before'));
    ask();
    const drawn = look(0, 'first');
    expect(shown()).toBe('first');
    await expect(drawn).resolves.toBeUndefined();
    await answer(0, outcome);
    expect(shown()).toBe(after);
  });

  it('is not taken for an overtaken ask, nor across a sign-out', async () => {
    const { ask, look, answer } = openLoad();
    ask();
    ask();
    expect(look(0, 'older look')).toBeUndefined();
    await act(() => signOutSession());
    expect(look(1, 'their look')).toBeUndefined();
    await answer(1, fail('请先登录'));
    expect(shown()).toBe('blank');
  });
});

describe('a sign-out', () => {
  it('drops what was loaded at once and tells the screen', async () => {
    const onSignOut = jest.fn();
    const { load } = openLoad({ onSignOut });
    act(() => load().show('theirs'));
    await act(() => signOutSession());
    expect(shown()).toBe('blank');
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('keeping what is nobody’s own, drops nothing', async () => {
    const onSignOut = jest.fn();
    const { load } = openLoad({ onSignOut, keepOnSignOut: true });
    act(() => load().show('products'));
    await act(() => signOutSession());
    expect(shown()).toBe('products');
    expect(onSignOut).not.toHaveBeenCalled();
  });
});

describe('when the network comes back', () => {
  const dropAndReturn = () =>
    act(() => {
      networkStore.set(false);
      networkStore.set(true);
    });

  it.each<[string, Outcome<string | undefined>[], number]>([
    ['a load whose only ask failed asks again', [fail('网络连接失败')], 1],
    ['a load that had an answer does not', [ok('A'), fail('x')], 0],
    ['a load not sent for want of a token does not', [fail('x'), notSignedIn()], 0],
  ])('%s', async (_case, outcomes, reloads) => {
    const reloadOnReconnect = jest.fn();
    const { ask, answer } = openLoad({ reloadOnReconnect });
    for (const [index, outcome] of outcomes.entries()) {
      ask();
      await answer(index, outcome);
    }
    await dropAndReturn();
    expect(reloadOnReconnect).toHaveBeenCalledTimes(reloads);
  });

  it('after a fresh start, a failure with no answer since asks again', async () => {
    const reloadOnReconnect = jest.fn();
    const { ask, answer, load } = openLoad({ reloadOnReconnect });
    ask();
    await answer(0, ok('A'));
    load().startAfresh();
    ask();
    await answer(1, fail('x'));
    await dropAndReturn();
    expect(reloadOnReconnect).toHaveBeenCalledTimes(1);
  });

  it('a sign-out forgets the failure: the signed-out screen asks nothing', async () => {
    const reloadOnReconnect = jest.fn();
    const { ask, answer } = openLoad({ reloadOnReconnect });
    ask();
    await answer(0, fail('x'));
    await act(() => signOutSession());
    await dropAndReturn();
    expect(reloadOnReconnect).not.toHaveBeenCalled();
  });
});
