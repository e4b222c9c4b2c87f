import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogHost } from '@/ui/DialogHost';
import { dialogStore, handleBackPress } from '@/ui/dialog/dialogStore';

import { showUpdate } from '../showUpdate';

beforeEach(() => dialogStore.set([]));

it.each([
  ['forced', '1', ['立即更新']],
  ['optional', '0', ['暂不更新', '立即更新']],
])('a %s update offers %j and refuses the back key', async (_name, isForce, buttons) => {
  render(<DialogHost />);
  await act(async () => showUpdate(isForce, '修复问题', '1.0.3', 'http://dl/a.apk'));
  expect(screen.getByText('检测到新版本 V1.0.3')).toBeTruthy();
  for (const label of ['暂不更新', '立即更新']) {
    expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  }
  act(() => {
    handleBackPress();
  });
  expect(dialogStore.get()).toHaveLength(1);
});

it('"立即更新" opens the link and stays; "暂不更新" closes', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<DialogHost />);
  await act(async () => showUpdate('0', '', '2.0', 'http://dl/a.apk'));
  fireEvent.press(screen.getByText('立即更新'));
  expect(open).toHaveBeenCalledWith('http://dl/a.apk');
  expect(dialogStore.get()).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('暂不更新')));
  expect(dialogStore.get()).toHaveLength(0);
});
