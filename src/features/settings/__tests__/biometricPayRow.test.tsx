import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { KEY_biometric_pay } from '@/session/Prefs';
import { fakeDevice } from '@/testing/biometrics';
import { signInAs, signOutSession } from '@/testing/session';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { SecurityPage } from '../SecurityPage';

jest.mock('expo-local-authentication', () => require('@/testing/biometrics').localAuthMock);

/** MD5 of "123456". */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const ROW = '指纹/面容支付';

beforeEach(async () => {
  fakeDevice.reset();
  toastStore.set([]);
  loadingStore.set(null);
  await signInAs('tok', { mobile: '13800138000', txPassword: '******' });
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  await signOutSession();
});

async function open() {
  render(
    <>
      <SecurityPage />
      <DialogHost />
    </>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
const toggle = () => screen.getByRole('switch', { name: ROW });
const flip = (on: boolean) => act(async () => fireEvent(toggle(), 'valueChange', on));
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const toasts = () => toastStore.get().map((toast) => toast.text);

/** Every value of the preference store. */
async function preferenceValues(): Promise<string[]> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([, value]) => value ?? '');
}

it.each([
  [true, 'shows'],
  [false, 'does not show'],
])('with biometrics enrolled: %s, 账户安全 %s "指纹/面容支付"', async (enrolled, _shows) => {
  fakeDevice.enrolled = enrolled;
  await open();
  expect(screen.queryByRole('switch', { name: ROW }) !== null).toBe(enrolled);
  expect(screen.getByText('资金密码')).toBeOnTheScreen();
});

it('turning it on asks for the fund password once and keeps only its digest, behind biometrics', async () => {
  await open();
  await flip(true);
  expect(screen.getByText('开启指纹/面容支付')).toBeOnTheScreen();
  await press('开启');
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入资金密码' });
  expect(fakeDevice.guardedValues()).toEqual([]);

  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
  await press('开启');
  expect(toasts()).toEqual(['已开启指纹/面容支付']);
  expect(screen.queryByText('开启指纹/面容支付')).toBeNull();
  expect(toggle()).toHaveProp('value', true);
  expect(fakeDevice.guardedValues()).toEqual([DIGEST]);
  expect(await AsyncStorage.getItem(KEY_biometric_pay)).toBe('1');
  expect((await preferenceValues()).filter((value) => value.includes(DIGEST))).toEqual([]);
});

it('a digest the system refuses to keep leaves it off and says so', async () => {
  await open();
  // The prompt at keeping was cancelled, or the biometrics went meanwhile.
  fakeDevice.enrolled = false;
  await flip(true);
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
  await press('开启');
  expect(toasts()).toEqual(['开启失败，请重试']);
  expect(toggle()).toHaveProp('value', false);
  expect(fakeDevice.guardedValues()).toEqual([]);
});

it('turning it off deletes the kept digest, asking nothing', async () => {
  await open();
  await flip(true);
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
  await press('开启');
  fakeDevice.prompts = [];
  await flip(false);
  expect(toggle()).toHaveProp('value', false);
  expect(fakeDevice.guardedValues()).toEqual([]);
  expect(await AsyncStorage.getItem(KEY_biometric_pay)).toBe('0');
  expect(fakeDevice.prompts).toEqual([]);
});

it('shows the switch as stored when the screen opens, and off once the user signs out', async () => {
  await AsyncStorage.setItem(KEY_biometric_pay, '1');
  await open();
  expect(toggle()).toHaveProp('value', true);
  await act(() => signOutSession());
  expect(toggle()).toHaveProp('value', false);
});
