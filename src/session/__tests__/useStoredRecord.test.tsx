import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs, signOutSession } from '@/testing/session';
import { showAsReceived } from '@/utils/Num';

import { UserInfoModel } from '../UserInfoModel';
import { useStoredRecord } from '../useStoredRecord';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Probe() {
  const record = useStoredRecord();
  return <Text testID="phone">{record ? showAsReceived(record.mobile) : 'none'}</Text>;
}

afterEach(() => signOutSession());

it('keeps the record it read when the screen opened, and drops it at the moment of a sign-out', async () => {
  await signInAs('tok', { id: '1', mobile: '13800138000' });
  render(<Probe />);
  await flush();
  expect(screen.getByTestId('phone')).toHaveTextContent('13800138000');

  // A change stored meanwhile shows the next time a screen opens, not on this one.
  UserInfoModel.saveData({ id: '1', mobile: '13900139000' });
  await flush();
  expect(screen.getByTestId('phone')).toHaveTextContent('13800138000');

  let leaving: Promise<void> = Promise.resolve();
  act(() => {
    leaving = signOutSession();
  });
  // Gone before the store has been cleared.
  expect(screen.getByTestId('phone')).toHaveTextContent('none');
  await act(() => leaving);
});

it('shows none for a read that a sign-out overtook', async () => {
  await signInAs('tok', { id: '1', mobile: '13800138000' });
  render(<Probe />);
  await act(() => signOutSession());
  await flush();
  expect(screen.getByTestId('phone')).toHaveTextContent('none');
});
