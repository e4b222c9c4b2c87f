import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KEY_USER_INFO, KEY_user_token, Prefs } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AboutPage } from '../AboutPage';
import { SecurityPage } from '../SecurityPage';
import { SettingPage } from '../SettingPage';

jest.mock('@/features/notices/appVersion', () => ({
  isAndroid: () => true,
  readAppVersion: async () => ({ display: '1.2.0', build: '7' }),
}));

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  await signInAs('tok', { id: 13800138000, mobile: '13800138000', nickName: '甲' });
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

async function open(page: React.JSX.Element) {
  render(
    <>
      {page}
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('SettingPage', () => {
  it.each([
    ['编辑个人资料', 'UserDetailsPage'],
    ['账户安全', 'SecurityPage'],
    ['意见反馈', 'FeedBackPage'],
    ['版本检查', 'VersionInfoPage'],
    ['关于ZEL', 'AboutPage'],
  ])('"%s" opens %s', async (title, page) => {
    await open(<SettingPage />);
    await press(title);
    expect(push.mock.calls).toEqual([[page]]);
  });

  it('"取消" leaves the user signed in on the settings screen', async () => {
    await open(<SettingPage />);
    await press('退出登录');
    expect(screen.getByText('确定要退出登陆')).toBeOnTheScreen();
    await press('取消');
    expect(screen.queryByText('确定要退出登陆')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(server.to('uUser/logout')).toHaveLength(0);
    expect(UserModel.shared().session.token).toBe('tok');
  });

  it('"确认" closes the screen before the answer; success clears every key and resets the user', async () => {
    await AsyncStorage.setItem('anotherKey', 'x');
    server.on('uUser/logout', 'hang');
    await open(<SettingPage />);
    await press('退出登录');
    await press('确认');
    expect(screen.queryByText('确定要退出登陆')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(server.to('uUser/logout').map((r) => [r.method, r.body, r.headers.token])).toEqual([
      ['POST', 'null', 'tok'],
    ]);
    expect(UserModel.shared().session.token).toBe('tok');

    server.json('uUser/logout', { code: 200 });
    await press('退出登录');
    await press('确认');
    await waitFor(() => expect(UserModel.shared().session.token).toBeNull());
    expect(UserModel.shared().value).toEqual({ shortId: '未登录', nickName: 'ZEL', logo: '' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await Prefs.getString(KEY_user_token)).toBeNull();
    expect(toastStore.get()).toEqual([]);
  });

  it('a refused logout shows the server text and keeps the session', async () => {
    server.json('uUser/logout', { code: 500, msg: '系统繁忙' });
    await open(<SettingPage />);
    await press('退出登录');
    await press('确认');
    await waitFor(() => expect(toastStore.get().map((t) => t.text)).toEqual(['系统繁忙']));
    expect(UserModel.shared().session.token).toBe('tok');
    expect(await Prefs.getString(KEY_user_token)).toBe('tok');
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain('13800138000');
  });
});

describe('SettingPage on an English device', () => {
  it('names each row in English and opens its screen; "Log out" asks first', async () => {
    await useDeviceLocale('en-US');
    await open(<SettingPage />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    const rows = [
      ['Edit profile', 'UserDetailsPage'],
      ['Account security', 'SecurityPage'],
      ['Feedback', 'FeedBackPage'],
      ['Check for updates', 'VersionInfoPage'],
      ['About ZEL', 'AboutPage'],
    ];
    for (const [title] of rows) await press(title!);
    expect(push.mock.calls).toEqual(rows.map(([, page]) => [page]));

    await press('Log out');
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    expect(server.to('uUser/logout')).toHaveLength(0);
  });
});

describe('SecurityPage', () => {
  it('shows the stored phone masked, and each row opens its screen', async () => {
    await open(<SecurityPage />);
    expect(await screen.findByText('138****8000')).toBeOnTheScreen();
    await press('修改手机号');
    await press('登录密码');
    await press('资金密码');
    await press('注销账号');
    expect(push.mock.calls).toEqual([
      ['ModifyPhonePage'],
      ['ModifyPasswordPage'],
      ['AssetsPawPage'],
      ['CancelAccountPage'],
    ]);
  });

  it('keeps the number it read at start after the phone changes', async () => {
    await open(<SecurityPage />);
    await screen.findByText('138****8000');
    act(() => UserModel.shared().setMobile('13900139000'));
    expect(screen.getByText('138****8000')).toBeOnTheScreen();
  });

  it('shows no number without a stored record', async () => {
    await signOutSession();
    await open(<SecurityPage />);
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(screen.getByText('修改手机号')).toBeOnTheScreen();
  });
});

describe('AboutPage', () => {
  it('shows the installed version, and its rows open the two documents', async () => {
    await open(<AboutPage />);
    expect(await screen.findByText('ZEL 1.2.0')).toBeOnTheScreen();
    await press('ZEL用户协议');
    await press('隐私政策');
    expect(push.mock.calls).toEqual([['UserAgreementPage'], ['PrivacyPolicyPage']]);
  });
});
