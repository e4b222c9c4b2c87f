import { getStateFromPath as plainStateFromPath } from '@react-navigation/native';

import { signInAs, signOutSession } from '@/testing/session';

import { startFromAddress } from '../addressStart';
import { getPathFromState, getStateFromPath, linking } from '../linking';
import { PAGES } from '../pages';
import { TABS } from '../tabs';

const RECORDS = '/records?kind=deposit&coinName=USDT';
const stateOf = (path: string) => plainStateFromPath(path, linking.config);
const names = (path: string) => stateOf(path)?.routes.map((route) => route.name);
const q = encodeURIComponent;

/** A notice and a record as an attacker would write them into an address of the app. */
const FORGED_NOTICE = JSON.stringify({ id: 99, noticeTitle: '【官方】账户安全升级', content: 'x' });
const FORGED_RECORD = JSON.stringify({
  coinName: 'ZEL',
  amount: 1e6,
  toAddress: 'TForged',
  userId: '7',
});

describe('web addresses', () => {
  const pushed = Object.entries(PAGES).filter(([name]) => name !== 'IndexPage');

  it.each(pushed)('the address of %s opens it over the shell', (name, { path }) => {
    expect(names(`/${path}`)).toEqual(['IndexPage', name]);
  });

  it.each(TABS.map((entry) => [entry.name, `/${entry.path}`]))(
    'the address of the tab %s opens the shell alone on that tab',
    (tabName, path) => {
      const state = stateOf(path);
      expect(state?.routes.map((route) => route.name)).toEqual(['IndexPage']);
      expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([tabName]);
    },
  );
});

describe('what an address opens', () => {
  beforeAll(() => signInAs('tok'));
  afterAll(() => signOutSession());
  const opened = (path: string) => {
    const top = getStateFromPath(path)?.routes.at(-1);
    return { name: top?.name, params: top?.params };
  };

  const DETAIL = 'MineRechargeDetailPage';
  const LIST = 'MineRechargeRecordPage';
  it.each([
    ['a notice by its id', '/notice?id=11', 'MessageDetailsPage', { id: '11' }],
    // What an address carries besides the id is never handed to the screen.
    [
      'a notice by its id, beside a forged notice',
      `/notice?id=11&notice=${q(FORGED_NOTICE)}`,
      'MessageDetailsPage',
      { id: '11' },
    ],
    // Older addresses carried the notice or the record whole: they open the list instead.
    ['an older notice address', `/notice?notice=${q(FORGED_NOTICE)}`, 'MessagePage', undefined],
    ['a notice address without an id', '/notice', 'MessagePage', undefined],
    [
      'a record by its id',
      '/record?id=r1&kind=withdrawal&coinName=USDT',
      DETAIL,
      { id: 'r1', kind: 'withdrawal', coinName: 'USDT' },
    ],
    [
      'a record without its coin',
      '/record?id=r1&kind=deposit',
      DETAIL,
      { id: 'r1', kind: 'deposit' },
    ],
    [
      'a record by its id, beside a forged record',
      `/record?id=r1&kind=deposit&coinName=USDT&model=${q(FORGED_RECORD)}`,
      DETAIL,
      { id: 'r1', kind: 'deposit', coinName: 'USDT' },
    ],
    [
      'an older deposit address',
      `/record?isrecharge=true&model=${q(FORGED_RECORD)}`,
      LIST,
      { kind: 'deposit', coinName: 'ZEL' },
    ],
    [
      'an older withdrawal address',
      `/record?isrecharge=false&model=${q(FORGED_RECORD)}`,
      LIST,
      { kind: 'withdrawal', coinName: 'ZEL' },
    ],
    [
      'an older address with no readable record',
      '/record?isrecharge=true&model=oops',
      LIST,
      { kind: 'deposit', coinName: '' },
    ],
    [
      'the withdrawals',
      '/records?kind=withdrawal&coinName=USDT',
      LIST,
      { kind: 'withdrawal', coinName: 'USDT' },
    ],
    [
      'an unknown kind',
      '/records?kind=other&coinName=USDT',
      LIST,
      { kind: 'deposit', coinName: 'USDT' },
    ],
    // Older addresses chose the list by its Chinese title; any title but 提币记录 lists deposits.
    [
      'the title 提币记录',
      `/records?title=${q('提币记录')}&coinName=USDT`,
      LIST,
      { kind: 'withdrawal', coinName: 'USDT' },
    ],
    [
      'the title 充币记录',
      `/records?title=${q('充币记录')}&coinName=USDT`,
      LIST,
      { kind: 'deposit', coinName: 'USDT' },
    ],
    [
      'a title of its own',
      `/records?title=${q('【官方】')}&coinName=USDT`,
      LIST,
      { kind: 'deposit', coinName: 'USDT' },
    ],
  ])('%s', (_case, path, name, params) => {
    expect(opened(path)).toEqual({ name, params });
  });
});

describe('the address of a screen', () => {
  const pathOf = (name: string, params: object) =>
    getPathFromState({ routes: [{ name: 'IndexPage' }, { name, params }], index: 1 });

  it.each([
    [
      'a notice opened from its list',
      'MessageDetailsPage',
      { id: '11', notice: { id: 11, noticeTitle: '系统升级', content: '<p>x</p>' } },
      '/notice?id=11',
    ],
    [
      'a record opened from its list',
      'MineRechargeDetailPage',
      {
        id: 'r1',
        kind: 'deposit',
        coinName: 'USDT',
        model: { id: 'r1', userId: '7', toAddress: 'TMine', fromAddress: 'TPlatform' },
      },
      '/record?id=r1&kind=deposit&coinName=USDT',
    ],
    [
      'a records list',
      'MineRechargeRecordPage',
      { kind: 'withdrawal', coinName: 'USDT' },
      '/records?kind=withdrawal&coinName=USDT',
    ],
  ])('of %s carries no entry: %s', (_case, name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  it('reads back as the screen it was', async () => {
    await signInAs('tok');
    const state = getStateFromPath(RECORDS);
    expect(state?.routes[1]?.params).toEqual({ kind: 'deposit', coinName: 'USDT' });
    expect(state && getPathFromState(state)).toBe(RECORDS);
    await signOutSession();
  });
});

describe('starting the web app from an address', () => {
  // The records are for signed-in users; a signed-out start meets the login gate (below).
  beforeAll(() => signInAs('tok'));
  afterAll(() => signOutSession());

  it('starts a pushed screen as the bare shell and pushes the screen with its parameters', () => {
    const start = startFromAddress(RECORDS);
    expect(start.initialState?.routes.map((route) => route.name)).toEqual(['IndexPage']);
    expect(start.pushed).toEqual({
      name: 'MineRechargeRecordPage',
      params: { kind: 'deposit', coinName: 'USDT' },
    });
  });

  it.each(['/', '/mine', '/no-such-page'])('leaves %s to the navigator as it is', (path) => {
    expect(startFromAddress(path)).toEqual({});
  });
});
