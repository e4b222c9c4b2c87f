import { getStateFromPath as plainStateFromPath } from '@react-navigation/native';

import { signInAs, signOutSession } from '@/testing/session';

import { startFromAddress } from '../addressStart';
import { getPathFromState, getStateFromPath, linking } from '../linking';
import { PAGES } from '../pages';
import { TABS } from '../tabs';

const RECORDS = '/records?kind=deposit&coinName=USDT';
const stateOf = (path: string) => plainStateFromPath(path, linking.config);
const names = (path: string) => stateOf(path)?.routes.map((route) => route.name);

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
