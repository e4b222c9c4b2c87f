import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { language } from '@/i18n/language';
import { KEY_USER_INFO, KEY_language, KEY_user_token, Prefs } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialog/dialogStore';

import { SettingPage } from '../SettingPage';

beforeEach(() => {
  installFakeFetch();
});

afterEach(async () => {
  act(() => dialogStore.set([]));
  language.choose('system');
  await AsyncStorage.removeItem(KEY_language);
});

async function openSettings() {
  render(
    <>
      <SettingPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

/** The row's title and the choice it shows. */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** The sheet's choices, each named by its first text (the one in force carries a mark too). */
const choices = () => screen.getAllByRole('radio');
const nameOf = (choice: ReturnType<typeof choices>[number]) =>
  within(choice).getAllByText(/./)[0]?.props.children as string;

/** Opens the sheet from the row named `title`; answers its choices and the one marked. */
async function openSheet(title: string): Promise<{ choices: string[]; marked: string[] }> {
  await act(async () => fireEvent.press(row(title)));
  // The sheet and its group of choices are both named by the row.
  expect(screen.getAllByLabelText(title, { exact: true })).toHaveLength(2);
  return {
    choices: choices().map(nameOf),
    marked: screen.getAllByRole('radio', { checked: true }).map(nameOf),
  };
}

/** Taps a choice of the open sheet; the row below may show the same name. */
const choose = async (name: string) => {
  const choice = choices().find((each) => nameOf(each) === name);
  expect(choice).toBeDefined();
  await act(async () => fireEvent.press(choice!));
};

describe('语言 in 设置', () => {
  it('sits after 深色模式 and shows the choice in force, 跟随系统 at first', async () => {
    await openSettings();
    const titles = screen
      .getAllByText(/^(编辑个人资料|账户安全|意见反馈|深色模式|语言|版本检查|关于ZEL)$/)
      .map((text) => text.props.children as string);
    expect(titles).toEqual([
      '编辑个人资料',
      '账户安全',
      '意见反馈',
      '深色模式',
      '语言',
      '版本检查',
      '关于ZEL',
    ]);
    // Following the device, it names the language that gives.
    expect(within(row('语言')).getByText('跟随系统（简体中文）')).toBeOnTheScreen();
  });

  it('offers the three choices, each language named in its own words in either language', async () => {
    await openSettings();
    expect(await openSheet('语言')).toEqual({
      choices: ['跟随系统', '简体中文', 'English'],
      marked: ['跟随系统'],
    });
    expect(screen.getByText('取消')).toBeOnTheScreen();
    act(() => dialogStore.set([]));
    await useDeviceLocale('en-US');
    expect(await openSheet('Language')).toEqual({
      choices: ['System', '简体中文', 'English'],
      marked: ['System'],
    });
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  it('applies each choice at once, closes the sheet and keeps it on the device', async () => {
    await useDeviceLocale('en-US');
    await openSettings();
    expect(within(row('Language')).getByText('System (English)')).toBeOnTheScreen();

    const steps: [string, string, string, string][] = [
      // what is chosen, the row's title then, the value it shows, what is stored
      ['简体中文', '语言', '简体中文', 'zh'],
      ['English', 'Language', 'English', 'en'],
      // The device's language again, which is English here.
      ['System', 'Language', 'System (English)', 'system'],
    ];
    let title = 'Language';
    for (const [name, nextTitle, shown, stored] of steps) {
      await openSheet(title);
      await choose(name);
      expect(dialogStore.get()).toEqual([]);
      expect(within(row(nextTitle)).getByText(shown)).toBeOnTheScreen();
      expect(await AsyncStorage.getItem(KEY_language)).toBe(stored);
      expect(i18n.language).toBe(stored === 'zh' ? 'zh' : 'en');
      title = nextTitle;
    }
  });

  it('is kept across a sign-out, which clears everything the user left', async () => {
    await signInAs('tok', { id: 13800138000, mobile: '13800138000' });
    await openSettings();
    await openSheet('语言');
    await choose('English');

    await act(() => signOutSession());

    expect(await AsyncStorage.getItem(KEY_language)).toBe('en');
    expect(await Prefs.getString(KEY_user_token)).toBeNull();
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).toBeNull();
    expect(i18n.language).toBe('en');
    expect(within(row('Language')).getByText('English')).toBeOnTheScreen();
    // The signed-out face speaks the language in force too.
    expect(UserModel.shared().value.shortId).toBe('Not logged in');
  });
});
