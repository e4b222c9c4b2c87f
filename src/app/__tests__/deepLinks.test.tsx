import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { navigationRef } from '@/navigation/NavigatorUtil';

import { getStateFromPath } from '../linking';
import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  installFakeFetch();
  toastStore.set([]);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSession();
});

describe('an app link', () => {
  it('zel://deposit opens the deposit screen over the shell for a signed-in user', async () => {
    await signInAs('tok');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zel://deposit');
    render(<MyApp />);
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'MineRechargePage']));
    expect(await screen.findByText('充值地址')).toBeOnTheScreen();
  });

  it('carrying a notice whole, as links once did, opens the notice list and shows none of it', async () => {
    await signInAs('tok');
    const forged = encodeURIComponent(JSON.stringify({ noticeTitle: '【官方】账户安全升级' }));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`zel://notice?notice=${forged}`);
    render(<MyApp />);
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'MessagePage']));
    expect(await screen.findByText('消息记录')).toBeOnTheScreen();
    expect(screen.queryByText('【官方】账户安全升级')).toBeNull();
  });

  it('sends a signed-out user through the login gate instead', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zel://deposit');
    render(<MyApp />);
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'LoginPage']));
    expect(toastStore.get().map((toast) => toast.text)).toContain('您还未登录');
  });
});

describe('the gate on addresses', () => {
  it('signed out, the shell and its tabs open as they are', () => {
    for (const path of ['', 'mining', 'mine']) {
      expect(getStateFromPath(path)?.routes.map((route) => route.name)).toEqual(['IndexPage']);
    }
    expect(toastStore.get()).toEqual([]);
  });

  it.each([
    ['notices', 'MessagePage'],
    ['version', 'VersionInfoPage'],
    ['privacy', 'PrivacyPolicyPage'],
    ['agreement', 'UserAgreementPage'],
    ['about', 'AboutPage'],
    ['register', 'RegisterPage'],
    ['withdraw', 'LoginPage'],
    ['settings', 'LoginPage'],
    // A notice is asked for by its id, which only a signed-in user can.
    ['notice?id=11', 'LoginPage'],
  ])('signed out, %s opens %s', (path, page) => {
    expect(getStateFromPath(path)?.routes.map((route) => route.name)).toEqual(['IndexPage', page]);
  });

  it('signed in, every screen opens as asked', async () => {
    await signInAs('tok');
    expect(getStateFromPath('withdraw')?.routes.map((route) => route.name)).toEqual([
      'IndexPage',
      'MineReflectPage',
    ]);
  });
});
