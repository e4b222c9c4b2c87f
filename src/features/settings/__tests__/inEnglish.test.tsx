import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { ModifyPasswordPage } from '../ModifyPasswordPage';
import { SettingPage } from '../SettingPage';

jest.mock('@/features/notices/appVersion', () => ({
  isAndroid: () => true,
  readAppVersion: async () => ({ display: '1.2.0', build: '7' }),
}));

let server: ReturnType<typeof installFakeFetch>;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  await signInAs('tok', { id: 1, mobile: '13800138000' });
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await useDeviceLocale('en-US');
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

describe('on an English device', () => {
  it('the settings list names each row in English and opens its screen; "Log out" asks first', async () => {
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

  it.each([
    ['a password in the wrong format', ['abc', 'abc', '1234'], 'Invalid password format'],
    ['no repetition', ['abc123', '', '1234'], 'Enter the new password again'],
    ['no code', ['abc123', 'abc123', ''], 'Enter the verification code'],
    ['two passwords that differ', ['abc123', 'abc124', '1234'], 'The passwords do not match'],
  ])('the login password form: %s says so in English, nothing sent', async (_case, typed, said) => {
    await open(<ModifyPasswordPage />);
    const hints = ['Password (6–20 letters and digits)', 'Enter the new password again'];
    fireEvent.changeText(screen.getByPlaceholderText(hints[0]!), typed[0]);
    fireEvent.changeText(screen.getByPlaceholderText(hints[1]!), typed[1]);
    fireEvent.changeText(screen.getByPlaceholderText('Enter the verification code'), typed[2]);
    await act(async () => fireEvent.press(screen.getAllByText('Change password').at(-1)!));
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: said });
    expect(server.to('uUser/updatePassword')).toHaveLength(0);
  });
});
