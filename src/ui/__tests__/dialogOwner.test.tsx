import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../Alert';
import { dialogStore, handleBackPress } from '../dialog/dialogStore';
import { screensStore } from '../dialog/screenOwner';
import { DialogHost } from '../DialogHost';

const onScreens = (current: string, ...live: string[]) =>
  act(() => screensStore.set({ current, live: new Set([current, ...live]) }));

/** Covered dialogs stay mounted but hidden, like anything under display: none. */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

beforeEach(() => {
  dialogStore.set([]);
  screensStore.set({ live: new Set() });
});

it('a screen pushed over a sheet covers it; the sheet comes back with the screen below', () => {
  onScreens('withdraw');
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(<Text>sheet content</Text>);
  });
  expect(shown('sheet content')).not.toBeNull();

  onScreens('fund-password', 'withdraw');
  expect(shown('sheet content')).toBeNull();
  expect(handleBackPress()).toBe(false);
  expect(dialogStore.get()).toHaveLength(1);

  onScreens('withdraw');
  expect(shown('sheet content')).not.toBeNull();
  let consumed = false;
  act(() => {
    consumed = handleBackPress();
  });
  expect(consumed).toBe(true);
  expect(dialogStore.get()).toHaveLength(0);
});

it('the dialogs of a screen that closed go with it', () => {
  onScreens('withdraw', 'home');
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(<Text>sheet content</Text>);
  });
  onScreens('home');
  expect(dialogStore.get()).toHaveLength(0);
});
