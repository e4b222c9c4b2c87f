import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventBus } from '@/session/events';
import { signInAs, signOutSession } from '@/testing/session';
import { Loading, loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';

import type { FirstEntries } from '../Api';
import { networkStore } from '../network/networkState';
import { type Outcome, fail, notOffered, notSignedIn, ok } from '../Outcome';
import { showAsReceived } from '@/utils/Num';

import { type RequestOptions, figureOf, useRequest } from '../useRequest';
import { withOverlay } from '../withOverlay';

/** A call whose answers the test hands out one by one, in any order. */
function controlledCall() {
  const pending: ((outcome: Outcome<string | undefined>) => void)[] = [];
  const call = jest.fn(
    () => new Promise<Outcome<string | undefined>>((resolve) => pending.push(resolve)),
  );
  const answer = async (index: number, outcome: Outcome<string | undefined>) => {
    await act(async () => pending[index]!(outcome));
  };
  return { call, answer };
}

function Probe({
  call,
  options,
}: {
  call: (onFirst: FirstEntries<string>) => Promise<Outcome<string | undefined>>;
  options?: RequestOptions<string>;
}) {
  const { data, error } = useRequest(call, options);
  return <Text testID="probe">{`${data ?? '-'}|${error ?? '-'}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('useRequest', () => {
  it('asks once on opening and shows the answer', async () => {
    const { call, answer } = controlledCall();
    render(<Probe call={call} />);
    expect(call).toHaveBeenCalledTimes(1);
    await answer(0, ok('A'));
    expect(shown()).toBe('A|-');
  });

  it('shows data already at hand from the first frame, and still asks', async () => {
    const { call, answer } = controlledCall();
    render(<Probe call={call} options={{ initialData: () => 'early' }} />);
    expect(shown()).toBe('early|-');
    expect(call).toHaveBeenCalledTimes(1);
    await answer(0, ok('fresh'));
    expect(shown()).toBe('fresh|-');
  });

  it.each([
    ['the answer replaces them', ok('all rows'), 'all rows|-'],
    ['a failure puts back what was shown before', fail('断网了'), 'old rows|断网了'],
  ])(
    "shows a long list's first rows at once, and tells when they are on the screen; %s",
    async (_case, final, expected) => {
      const answers: ((outcome: Outcome<string | undefined>) => void)[] = [];
      let onScreen: Promise<void> | undefined;
      const bus = new EventBus<void>();
      const call = jest.fn(
        (onFirst: FirstEntries<string>) =>
          new Promise<Outcome<string | undefined>>((resolve) => {
            if (answers.length > 0) onScreen = onFirst('first rows');
            answers.push(resolve);
          }),
      );
      render(<Probe call={call} options={{ reloadOn: [bus] }} />);
      await act(async () => answers[0]!(ok('old rows')));
      await act(async () => {
        bus.fire();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(shown()).toBe('first rows|-');
      await expect(onScreen).resolves.toBeUndefined();
      await act(async () => answers[1]!(final));
      expect(shown()).toBe(expected);
    },
  );

  it('drops an answer overtaken by a newer request, whichever arrives first', async () => {
    const { call, answer } = controlledCall();
    const bus = new EventBus<void>();
    render(<Probe call={call} options={{ reloadOn: [bus] }} />);
    await act(async () => {
      bus.fire();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, ok('new'));
    await answer(0, ok('old'));
    expect(shown()).toBe('new|-');
  });

  it('keeps the data through a failure and an answer without data, and reports the failure', async () => {
    const { call, answer } = controlledCall();
    const onFail = jest.fn();
    const bus = new EventBus<void>();
    render(<Probe call={call} options={{ reloadOn: [bus], onFail }} />);
    await answer(0, ok('A'));
    for (const [index, outcome] of [fail('断网'), ok(undefined)].entries()) {
      await act(async () => {
        bus.fire();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await answer(index + 1, outcome);
    }
    expect(shown()).toBe('A|-');
    expect(onFail).toHaveBeenCalledWith('断网');
  });

  it('asks again when its key changes, and not while disabled', async () => {
    const { call, answer } = controlledCall();
    const view = render(<Probe call={call} options={{ key: 'a', enabled: false }} />);
    expect(call).not.toHaveBeenCalled();
    view.rerender(<Probe call={call} options={{ key: 'a' }} />);
    view.rerender(<Probe call={call} options={{ key: 'b' }} />);
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, ok('B'));
    await answer(0, ok('A'));
    expect(shown()).toBe('B|-');
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { call, answer } = controlledCall();
    const onFail = jest.fn();
    const view = render(<Probe call={call} options={{ onFail }} />);
    view.unmount();
    await answer(0, fail('x'));
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('useRequest when the network comes back', () => {
  afterEach(() => act(() => networkStore.set(true)));

  const dropAndReturn = () =>
    act(() => {
      networkStore.set(false);
      networkStore.set(true);
    });

  it('a screen whose load failed before any answer asks again, once per return', async () => {
    const { call, answer } = controlledCall();
    render(<Probe call={call} />);
    await act(() => networkStore.set(false));
    await answer(0, fail('网络连接失败，请检查网络后重试'));
    await act(() => networkStore.set(true));
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, ok('A'));
    expect(shown()).toBe('A|-');
    await dropAndReturn();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each<[string, RequestOptions<string>, Outcome<string | undefined>[]]>([
    ['a screen that has its answer', {}, [ok('A')]],
    ['a screen whose later reload failed', {}, [ok('A'), fail('x')]],
    ['a screen that opts out', { reloadOnReconnect: false }, [fail('x')]],
    ['a screen not asking yet', { enabled: false }, []],
  ])('%s asks nothing more', async (_name, options, outcomes) => {
    const { call, answer } = controlledCall();
    const bus = new EventBus<void>();
    render(<Probe call={call} options={{ ...options, reloadOn: [bus] }} />);
    for (const [index, outcome] of outcomes.entries()) {
      if (index > 0) {
        await act(async () => {
          bus.fire();
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      }
      await answer(index, outcome);
    }
    await dropAndReturn();
    expect(call).toHaveBeenCalledTimes(outcomes.length);
  });

  it('a new key starts afresh: its failed first load is asked again', async () => {
    const { call, answer } = controlledCall();
    const view = render(<Probe call={call} options={{ key: 'a' }} />);
    await answer(0, ok('A'));
    view.rerender(<Probe call={call} options={{ key: 'b' }} />);
    await answer(1, fail('x'));
    await dropAndReturn();
    expect(call).toHaveBeenCalledTimes(3);
  });
});

describe('withOverlay', () => {
  beforeEach(() => {
    loadingStore.set(null);
    toastStore.set([]);
  });

  it('shows the status while the call runs and takes it down on success', async () => {
    let seen: string | undefined;
    const outcome = await withOverlay('加载中...', async () => {
      seen = loadingStore.get()?.text;
      return ok(1);
    });
    expect(seen).toBe('加载中...');
    expect(outcome).toEqual(ok(1));
    expect(loadingStore.get()).toBeNull();
  });

  it.each([
    ['overlay', { kind: 'error', text: '余额不足' }, []],
    ['toast', null, ['余额不足']],
  ] as const)('a failure shown as %s', async (failure, overlay, toasts) => {
    await withOverlay('Loading...', async () => fail('余额不足'), { failure });
    expect(
      loadingStore.get() && { kind: loadingStore.get()?.kind, text: loadingStore.get()?.text },
    ).toEqual(overlay);
    expect(toastStore.get().map((toast) => toast.text)).toEqual(toasts);
  });

  it.each(['overlay', 'toast'] as const)(
    'takes the overlay down and shows nothing for an endpoint not offered (%s)',
    async (failure) => {
      const outcome = await withOverlay('Loading...', async () => notOffered('HTTP 404'), {
        failure,
      });
      expect(outcome).toMatchObject({ kind: 'fail', notOffered: true });
      expect(loadingStore.get()).toBeNull();
      expect(toastStore.get()).toEqual([]);
    },
  );

  it('leaves alone an overlay that replaced its own meanwhile', async () => {
    await withOverlay('加载中...', async () => {
      Loading.show('另一个请求');
      return fail('过期的失败');
    });
    expect(loadingStore.get()).toMatchObject({ kind: 'progress', text: '另一个请求' });
  });
});

describe('useRequest and the session', () => {
  beforeEach(() => signInAs('tok'));
  afterEach(() => signOutSession());

  it('drops what it loaded at the moment of a sign-out, and an answer still on its way', async () => {
    const { call, answer } = controlledCall();
    const reloads = new EventBus<unknown>();
    render(<Probe call={call} options={{ reloadOn: [reloads] }} />);
    await answer(0, ok('theirs'));
    reloads.fire(undefined);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(call).toHaveBeenCalledTimes(2);
    await act(() => signOutSession());
    expect(shown()).toBe('-|-');
    await answer(1, ok('theirs, late'));
    expect(shown()).toBe('-|-');
  });

  it('still tells a failure that comes after the sign-out it caused', async () => {
    const onFail = jest.fn();
    const { call, answer } = controlledCall();
    render(<Probe call={call} options={{ onFail }} />);
    await act(() => signOutSession());
    await answer(0, fail('请先登录'));
    expect(onFail).toHaveBeenCalledWith('请先登录');
  });

  it('keeps what is nobody’s own when told to', async () => {
    const { call, answer } = controlledCall();
    render(<Probe call={call} options={{ keepOnSignOut: true }} />);
    await answer(0, ok('products'));
    await act(() => signOutSession());
    expect(shown()).toBe('products|-');
  });

  it('says nothing of a load that was not sent for want of a token', async () => {
    const onFail = jest.fn();
    const { call, answer } = controlledCall();
    render(<Probe call={call} options={{ onFail }} />);
    await answer(0, notSignedIn());
    expect(onFail).not.toHaveBeenCalled();
    expect(shown()).toBe('-|-');
  });
});

describe('a figure no answer has given', () => {
  beforeEach(() => signInAs('tok'));
  afterEach(() => signOutSession());

  /** The figure as the display helpers draw it, "0" being the screen's starting value. */
  function FigureProbe({
    call,
    bus,
  }: {
    call: () => Promise<Outcome<string | undefined>>;
    bus: EventBus<void>;
  }) {
    const load = useRequest(call, { reloadOn: [bus] });
    return (
      <Text testID="probe">
        {showAsReceived(
          figureOf(load, (data) => data),
          '0',
        )}
      </Text>
    );
  }

  type Step = Outcome<string | undefined> | 'signOut' | 'signOutThenFail';
  it.each<[string, Step[], string]>([
    ['while the first answer is on its way, the starting value stands', [], '0'],
    ['once the load failed before any answer, it is unknown', [fail('网络异常')], '--'],
    ['an answer after that gives it', [fail('网络异常'), ok('12.5')], '12.5'],
    [
      'a failure after an answer keeps what the answer gave',
      [ok('12.5'), fail('网络异常')],
      '12.5',
    ],
    [
      'an answer without data after a failure leaves it unknown',
      [fail('网络异常'), ok(undefined)],
      '--',
    ],
    [
      'a sign-out after a failure brings back the signed-out value',
      [fail('网络异常'), 'signOut'],
      '0',
    ],
    [
      'a failure that came with the sign-out it caused leaves the signed-out value',
      ['signOutThenFail'],
      '0',
    ],
    ['a load not sent for want of a token keeps the starting value', [notSignedIn()], '0'],
  ])('%s', async (_case, steps, expected) => {
    const { call, answer } = controlledCall();
    const bus = new EventBus<void>();
    render(<FigureProbe bus={bus} call={call} />);
    for (const [index, step] of steps.entries()) {
      if (index > 0) {
        bus.fire();
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      }
      if (step === 'signOut') await act(() => signOutSession());
      else if (step === 'signOutThenFail') {
        await act(() => signOutSession());
        await answer(index, fail('请先登录'));
      } else await answer(index, step);
    }
    expect(shown()).toBe(expected);
  });
});
