import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { STALE_AFTER_MS } from '@/api/foregroundReturn';
import { LoginEvent, MessageEvent, loginEventBus, messageEventBus } from '@/session/events';
import { awayFor, catchAppState } from '@/testing/appState';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { askFiguresEarly } from '../earlyFigures';
import { HomePage } from '../HomePage';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));
const getVersion = jest.requireMock<{ getVersion: jest.Mock }>(
  '@/features/notices/versionCheck',
).getVersion;

const AMOUNT =
  '{"code":200,"data":{"tusdtamount":62.5,"tcnyamount":450.0,"zelToUsdtRate":0.5,"amount":100.0,' +
  '"lusdtamount":50,"cnyAmount":360.00,"usdtAmount":12.5,"usdtToCnyAmount":1234567.5,"integralAmount":15}}';
/** Every figure of AMOUNT, in its shortest text as received. */
const FIGURES = [
  '$62.5',
  '≈ ￥450.0 CNY',
  '$0.5',
  '100.0',
  '$50',
  '≈ ￥360.0 CNY',
  '12.5',
  '$12.5',
  '≈ ￥1234567.5 CNY',
  '15',
];
const notices = (isRead: number) =>
  JSON.stringify({
    code: 200,
    data: [{ id: 1, noticeTitle: '上线公告', content: '', createTime: 0, isRead }],
  });

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  catchAppState();
  await signOutSession();
  // The figures and the notices are a signed-in user's: without a token nothing is asked.
  await signInAs('tok');
  server = installFakeFetch();
  toastStore.set([]);
  getVersion.mockClear();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('shows "0" before any answer, then every figure in its shortest text as received', async () => {
  server.on('uUserAccount/userAmount', { text: AMOUNT });
  server.on('notice/getNotice', { text: notices(0) });
  render(<HomePage />);
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.getAllByText('$0')).toHaveLength(4);
  await flush();
  for (const text of FIGURES) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('a failed balance request shows its message', () => {
  /** Every figure drawn as unknown: its prefix and unit stay, the number reads --. */
  const UNKNOWN = [
    '$--',
    '≈ ￥-- CNY',
    '$--',
    '--',
    '$--',
    '≈ ￥-- CNY',
    '--',
    '$--',
    '≈ ￥-- CNY',
  ];
  const drawn = () =>
    screen
      .getAllByText(/--/)
      .map((node) => node.props.children as string)
      .sort();

  it.each([
    ['a server fault', { status: 500, text: '' }, '服务器异常（HTTP 500）'],
    ['a refusal', { text: '{"code":500,"msg":"系统繁忙"}' }, '系统繁忙'],
    ['no network', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('%s before any answer: every figure is unknown, not 0', async (_case, answer, message) => {
    server.on('uUserAccount/userAmount', answer);
    server.on('notice/getNotice', { text: notices(0) });
    render(<HomePage />);
    await flush();
    expect(toastStore.get().map((t) => t.text)).toEqual([message]);
    expect(drawn()).toEqual([...UNKNOWN, '--'].sort());
    expect(screen.queryAllByText('$0')).toEqual([]);
  });

  it('after an answer: the figures it gave stay', async () => {
    server.on('uUserAccount/userAmount', { text: AMOUNT }, { status: 500, text: '' });
    render(<HomePage />);
    await flush();
    loginEventBus.fire(new LoginEvent(true));
    await flush();
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器异常（HTTP 500）']);
    for (const text of FIGURES) expect(screen.getByText(text)).toBeTruthy();
  });

  it('the next answer replaces the unknown figures', async () => {
    server.on('uUserAccount/userAmount', { status: 500, text: '' }, { text: AMOUNT });
    render(<HomePage />);
    await flush();
    loginEventBus.fire(new LoginEvent(true));
    await waitFor(() => expect(screen.getByText('$62.5')).toBeTruthy());
    expect(screen.queryAllByText(/--/)).toEqual([]);
  });

  it('a 401 signs out: the signed-out zeros stand, though the early answer is taken after it', async () => {
    server.on('uUserAccount/userAmount', { text: '{"code":401,"msg":"token失效"}' });
    askFiguresEarly();
    await flush();
    render(<HomePage />);
    await flush();
    expect(screen.getAllByText('$0')).toHaveLength(4);
    expect(screen.queryAllByText(/--/)).toEqual([]);
  });

  it('signed out, the signed-out zeros stand: nothing was asked', async () => {
    await signOutSession();
    render(<HomePage />);
    await flush();
    expect(screen.getAllByText('$0')).toHaveLength(4);
    expect(screen.queryAllByText(/--/)).toEqual([]);
  });
});

it('lights the dot for an unread notice and turns it off after a read reloads the list', async () => {
  server.on('uUserAccount/userAmount', { text: AMOUNT });
  server.on('notice/getNotice', { text: notices(1) });
  render(<HomePage />);
  await flush();
  expect(screen.getByTestId('unread-dot').props.accessibilityLabel).toBe('有未读公告');
  server.on('notice/getNotice', { text: notices(0) });
  messageEventBus.fire(new MessageEvent(true));
  await flush();
  await flush();
  expect(screen.getByTestId('unread-dot').props.accessibilityLabel).toBe('无未读公告');
});

it('reloads the notices on a LoginEvent too: a sign-in changes whose notices they are', async () => {
  server.on('notice/getNotice', { text: notices(0) }, { text: notices(1) });
  render(<HomePage />);
  await flush();
  expect(screen.getByTestId('unread-dot').props.accessibilityLabel).toBe('无未读公告');
  loginEventBus.fire(new LoginEvent(true));
  await waitFor(() =>
    expect(screen.getByTestId('unread-dot').props.accessibilityLabel).toBe('有未读公告'),
  );
  expect(screen.getByText('上线公告')).toBeTruthy();
});

it('reloads the figures on a LoginEvent', async () => {
  server.on('uUserAccount/userAmount', { text: '{"code":200,"data":{"amount":1}}' });
  server.on('notice/getNotice', { text: notices(0) });
  render(<HomePage />);
  await flush();
  server.on('uUserAccount/userAmount', { text: AMOUNT });
  loginEventBus.fire(new LoginEvent(true));
  await waitFor(() => expect(screen.getByText('100.0')).toBeTruthy());
});

it('coming back after a minute away reloads the figures; a shorter absence does not', async () => {
  server.on('uUserAccount/userAmount', { text: '{"code":200,"data":{"amount":1}}' });
  render(<HomePage />);
  await flush();
  server.on('uUserAccount/userAmount', { text: AMOUNT });
  act(() => awayFor(STALE_AFTER_MS - 1));
  await flush();
  expect(server.to('uUserAccount/userAmount')).toHaveLength(1);
  act(() => awayFor(STALE_AFTER_MS));
  await waitFor(() => expect(screen.getByText('100.0')).toBeTruthy());
  expect(server.to('uUserAccount/userAmount')).toHaveLength(2);
});

it('after a sign-out the guarded buttons meet the login gate, though the tab was drawn signed in', async () => {
  await signInAs('tok');
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  render(<HomePage />);
  await flush();
  await act(() => signOutSession());
  fireEvent.press(screen.getByText('充值'));
  expect(push).toHaveBeenCalledWith('LoginPage');
  expect(toastStore.get().map((t) => t.text)).toContain('您还未登录');
  push.mockRestore();
});

describe('the guarded buttons', () => {
  it.each([
    ['提现', null, 'LoginPage'],
    ['充值', null, 'LoginPage'],
    ['提现', 'tok', 'MineReflectPage'],
    ['充值', 'tok', 'MineRechargePage'],
  ])('%s with token %p opens %s', async (label, token, page) => {
    if (token) await signInAs(token);
    else await signOutSession();
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    render(<HomePage />);
    await flush();
    fireEvent.press(screen.getByText(label));
    expect(push).toHaveBeenCalledWith(page);
    expect(toastStore.get().some((t) => t.text === '您还未登录')).toBe(token === null);
    push.mockRestore();
  });
});

it('the figures asked for at start are the first ones drawn, and no second request is sent', async () => {
  server.on('uUserAccount/userAmount', { text: AMOUNT }, { text: '{"code":200,"data":{}}' });
  askFiguresEarly();
  render(<HomePage />);
  await flush();
  expect(screen.getByText('$62.5')).toBeTruthy();
  expect(server.sent.filter((r) => r.url.includes('userAmount'))).toHaveLength(1);
});

it('figures that came before the wallet is drawn are in its first frame: no zeros first', async () => {
  server.on('uUserAccount/userAmount', { text: AMOUNT }, { text: '{"code":200,"data":{}}' });
  askFiguresEarly();
  await flush();
  render(<HomePage />);
  expect(screen.getByText('$62.5')).toBeTruthy();
  expect(screen.queryAllByText('$0')).toEqual([]);
  await flush();
  expect(screen.getByText('$62.5')).toBeTruthy();
  expect(server.sent.filter((r) => r.url.includes('userAmount'))).toHaveLength(1);
});

it('checks for an update once, after the figures are in, not before and not on their reloads', async () => {
  // The first figures' answer waits until the test lets it through.
  let answer: (value: Response) => void = () => undefined;
  const fake = global.fetch;
  let held = false;
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (held || !url.includes('userAmount')) return fake(url, init);
    held = true;
    return new Promise<Response>((resolve) => (answer = resolve));
  }) as unknown as typeof fetch;
  render(<HomePage />);
  await flush();
  expect(getVersion).not.toHaveBeenCalled();
  await act(async () => answer({ status: 200, text: async () => AMOUNT } as Response));
  expect(screen.getByText('$62.5')).toBeTruthy();
  expect(getVersion).toHaveBeenCalledTimes(1);
  expect(getVersion).toHaveBeenCalledWith(false);
  loginEventBus.fire(new LoginEvent(true));
  await flush();
  await flush();
  expect(getVersion).toHaveBeenCalledTimes(1);
});

describe('each action of the wallet, pressed by its name, opens its own screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['zh-CN', '提现', 'MineReflectPage'],
    ['zh-CN', '充值', 'MineRechargePage'],
    ['zh-CN', '公告', 'MessagePage'],
    ['en-US', 'Withdraw', 'MineReflectPage'],
    ['en-US', 'Deposit', 'MineRechargePage'],
    ['en-US', 'Notices', 'MessagePage'],
  ])('%s: the button %s opens %s', async (locale, name, page) => {
    await useDeviceLocale(locale);
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    render(<HomePage />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(push.mock.calls).toEqual([[page]]);
  });

  it.each([
    ['zh-CN', ['ZEL', 'USDT', 'PUV'], '资产明细'],
    ['en-US', ['ZEL', 'USDT', 'PUV'], 'Assets'],
  ])(
    '%s: the coin rows and the heading %s are no actions and open nothing',
    async (locale, coins, heading) => {
      await useDeviceLocale(locale);
      server.on('uUserAccount/userAmount', { text: AMOUNT });
      const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
      render(<HomePage />);
      await flush();
      for (const coin of coins)
        fireEvent.press(within(screen.getByTestId(`coin-row-${coin}`)).getByText(coin));
      fireEvent.press(screen.getByText(heading));
      expect(screen.queryByRole('button', { name: heading })).toBeNull();
      expect(push).not.toHaveBeenCalled();
      push.mockRestore();
    },
  );
});

describe('in each language', () => {
  it.each([
    [
      'zh-CN',
      ['账户总资产(USDT)', '提现', '充值', '资产明细'],
      { bell: '公告', dot: '有未读公告' },
    ],
    [
      'en-US',
      ['Total assets (USDT)', 'Withdraw', 'Deposit', 'Assets'],
      { bell: 'Notices', dot: 'Unread notices' },
    ],
  ])(
    'a %s device: the labels in its language, the figures as sent',
    async (locale, labels, a11y) => {
      await useDeviceLocale(locale);
      server.on('uUserAccount/userAmount', { text: AMOUNT });
      server.on('notice/getNotice', { text: notices(1) });
      render(<HomePage />);
      await flush();
      for (const text of [...labels, ...FIGURES, 'USDT', 'PUV', '上线公告']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.getByLabelText(a11y.bell)).toBeTruthy();
      expect(screen.getByTestId('unread-dot').props.accessibilityLabel).toBe(a11y.dot);
    },
  );

  it('switches the labels at once when the language changes, the figures untouched', async () => {
    server.on('uUserAccount/userAmount', { text: AMOUNT });
    server.on('notice/getNotice', { text: notices(0) });
    render(<HomePage />);
    await flush();
    expect(screen.getByText('账户总资产(USDT)')).toBeTruthy();
    await useDeviceLocale('en-GB');
    expect(screen.queryByText('账户总资产(USDT)')).toBeNull();
    expect(screen.getByText('Total assets (USDT)')).toBeTruthy();
    expect(screen.getByText('$62.5')).toBeTruthy();
    expect(server.to('uUserAccount/userAmount')).toHaveLength(1);
  });
});
