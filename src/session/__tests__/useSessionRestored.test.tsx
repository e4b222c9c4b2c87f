import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs, signOutSession } from '@/testing/session';

import { UserModel, useSessionRestored } from '../UserModel';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('redraws its caller once the session is restored, and not for sign-ins, sign-outs or fields', async () => {
  const drawn = jest.fn();
  function Probe() {
    const restored = useSessionRestored();
    drawn(restored);
    return <Text>{String(restored)}</Text>;
  }
  UserModel.shared();
  await flush();
  render(<Probe />);
  await flush();
  expect(drawn).toHaveBeenLastCalledWith(true);
  const draws = drawn.mock.calls.length;
  await act(() => signInAs('tok', { nickName: '甲' }));
  act(() => UserModel.shared().setNickname('乙'));
  await act(() => signOutSession());
  // A sign-out of a session already signed out (an expired token's answer) changes nothing either.
  await act(() => signOutSession());
  await flush();
  expect(drawn).toHaveBeenCalledTimes(draws);
  expect(UserModel.shared().session.restored).toBe(true);
});
