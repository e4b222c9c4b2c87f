import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { signInAs, signOutSession } from '@/testing/session';

import { startFromAddress } from '../addressStart';
import { linking } from '../linking';
import { PAGES } from '../pages';
import { TABS } from '../tabs';

const RECORDS = '/records?title=%E5%85%85%E5%B8%81%E8%AE%B0%E5%BD%95&coinName=USDT';
const stateOf = (path: string) => getStateFromPath(path, linking.config);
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

  it('a screen with parameters keeps its address and reads them back', () => {
    const state = stateOf(RECORDS);
    expect(state?.routes[1]?.params).toEqual({ title: '充币记录', coinName: 'USDT' });
    expect(state && getPathFromState(state, linking.config)).toBe(RECORDS);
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
      params: { title: '充币记录', coinName: 'USDT' },
    });
  });

  it.each(['/', '/mine', '/no-such-page'])('leaves %s to the navigator as it is', (path) => {
    expect(startFromAddress(path)).toEqual({});
  });
});
