import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { KEY_appearance, KEY_USER_INFO } from '@/session/Prefs';
import { signInAs, signOutSession } from '@/testing/session';
import { appearance, currentPalette } from '@/theme/appearance';
import { DARK, LIGHT } from '@/theme/palette';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialog/dialogStore';

import { SettingPage } from '../SettingPage';

const APPEARANCES = ['跟随系统', '浅色', '深色'];

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

/** The system's appearance as the test sets it, and the app's one watcher of it. */
let system: 'light' | 'dark' = 'light';
let systemListener: AppearanceListener | undefined;

beforeEach(() => {
  system = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    systemListener = listener;
    return { remove: () => (systemListener = undefined) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
});
afterEach(async () => {
  act(() => {
    dialogStore.set([]);
    appearance.choose('system');
  });
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

async function open() {
  render(
    <>
      <SettingPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** The settings screen's ground: the palette's page colour. */
const ground = () =>
  StyleSheet.flatten(screen.getByTestId('settings-page').props.style).backgroundColor;
const systemTurns = (scheme: 'light' | 'dark') =>
  act(() => {
    system = scheme;
    systemListener?.({ colorScheme: scheme });
  });

describe('深色模式', () => {
  it('sits between "意见反馈" and "版本检查" and shows the choice in force', async () => {
    await open();
    const titles = screen
      .getAllByText(/^(意见反馈|深色模式|版本检查)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['意见反馈', '深色模式', '版本检查']);
    expect(screen.getByText('跟随系统')).toBeOnTheScreen();
  });

  it.each([
    ['深色', 'dark', DARK],
    ['浅色', 'light', LIGHT],
    ['跟随系统', 'system', DARK],
  ] as const)(
    '"%s" applies at once, is stored, and the row says so',
    async (text, choice, palette) => {
      // The system is dark: following it shows the dark palette too.
      system = 'dark';
      await open();
      if (choice === 'system') await act(async () => appearance.choose('light'));
      await press('深色模式');
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => within(radio).getAllByText(/./)[0]?.props.children)).toEqual(
        APPEARANCES,
      );
      await act(async () => fireEvent.press(radios[APPEARANCES.indexOf(text)]!));

      expect(screen.queryAllByRole('radio')).toEqual([]);
      expect(currentPalette()).toBe(palette);
      expect(ground()).toBe(palette.page);
      expect(await AsyncStorage.getItem(KEY_appearance)).toBe(choice);
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);

      await press('深色模式');
      expect(
        within(screen.getByRole('radio', { checked: true })).getByText(text),
      ).toBeOnTheScreen();
    },
  );

  it('following the system, the app turns with it; a fixed choice stays as chosen', async () => {
    await open();
    expect(ground()).toBe(LIGHT.page);
    await systemTurns('dark');
    expect(ground()).toBe(DARK.page);

    await press('深色模式');
    await press('浅色');
    await systemTurns('light');
    await systemTurns('dark');
    expect(ground()).toBe(LIGHT.page);

    await press('深色模式');
    await press('跟随系统');
    expect(ground()).toBe(DARK.page);
  });

  it('belongs to the device: a sign-out keeps it, and removes the user’s own keys', async () => {
    await signInAs('tok', { id: 1, mobile: '13800138000' });
    await open();
    await press('深色模式');
    await press('深色');
    await act(() => signOutSession());
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY_appearance]);
    expect(await AsyncStorage.getItem(KEY_appearance)).toBe('dark');
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).toBeNull();
    expect(ground()).toBe(DARK.page);
  });
});
