import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEY_USER_INFO } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { openScreen, pressLast } from '@/testing/sheet';
import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AssetsPawPage } from '../AssetsPawPage';
import { ModifyPasswordPage } from '../ModifyPasswordPage';
import { ModifyPhonePage } from '../ModifyPhonePage';

const PHONE = '13800138000';
/** MD5 of "abc123" and of "x". */
const ABC123 = 'e99a18c428cb38d5f260853678922e03';
const X = '9dd4e461268c8034f5c8564e155c67a6';

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  await signInAs('tok', { id: 1, mobile: PHONE });
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const sentTo = (endpoint: string) => server.to(endpoint);
const toasts = () => toastStore.get().map((toast) => toast.text);

const tap = pressLast;
const open = openScreen;

describe('ModifyPasswordPage', () => {
  const fill = (password: string, again: string, code: string) => {
    type('请输入密码(6-20位数字加字母)', password);
    type('请再次输入新密码', again);
    type('请填写验证码', code);
  };

  it.each([
    { case: 'everything empty', password: '', again: '', code: '', message: '您的密码格式有误' },
    {
      case: 'an empty password, an empty code',
      password: '',
      again: 'abc123',
      code: '',
      message: '您的密码格式有误',
    },
    {
      case: 'digits only',
      password: '123456',
      again: '123456',
      code: '1234',
      message: '您的密码格式有误',
    },
    {
      case: '21 letters and digits',
      password: 'abcdefghij0123456789k',
      again: 'abcdefghij0123456789k',
      code: '1',
      message: '您的密码格式有误',
    },
    { case: 'no repeat', password: 'abc123', again: '', code: '', message: '请再次输入新密码' },
    { case: 'no code', password: 'abc123', again: 'abc123', code: '', message: '请填写验证码' },
    {
      case: 'a different repeat',
      password: 'abc123',
      again: 'abc124',
      code: '1234',
      message: '两次密码不一致',
    },
  ])('$case: $message', async ({ password, again, code, message }) => {
    await open(<ModifyPasswordPage />);
    fill(password, again, code);
    await tap('修改密码');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(sentTo('uUser/updatePassword')).toHaveLength(0);
  });

  it.each([
    ['a password in the wrong format', ['abc', 'abc', '1234'], 'Invalid password format'],
    ['no repetition', ['abc123', '', '1234'], 'Enter the new password again'],
    ['no code', ['abc123', 'abc123', ''], 'Enter the verification code'],
    ['two passwords that differ', ['abc123', 'abc124', '1234'], 'The passwords do not match'],
  ])('on an English device, %s says so in English', async (_case, typed, said) => {
    await useDeviceLocale('en-US');
    await open(<ModifyPasswordPage />);
    type('Password (6–20 letters and digits)', typed[0]!);
    type('Enter the new password again', typed[1]!);
    type('Enter the verification code', typed[2]!);
    await tap('Change password');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: said });
    expect(sentTo('uUser/updatePassword')).toHaveLength(0);
  });

  it('sends the digest, the stored phone and the code, in that order, once per tap while it runs', async () => {
    server.on('uUser/updatePassword', 'hang');
    await open(<ModifyPasswordPage />);
    fill('abc123', 'abc123', '8888');
    await tap('修改密码');
    await tap('修改密码');
    expect(sentTo('uUser/updatePassword').map((r) => r.body)).toEqual([
      `{"password":"${ABC123}","phone":"${PHONE}","phoneCode":"8888"}`,
    ]);
    expect(String(sentTo('uUser/updatePassword')[0]?.body)).not.toContain('abc123');
  });

  it('the code button sends the code to the stored phone', async () => {
    await open(<ModifyPasswordPage />);
    await tap('获取验证码');
    expect(sentTo(`SMS/sendShortMessage/${PHONE}`)).toHaveLength(1);
  });

  it('success closes the three screens, ends the session entirely and opens the login screen', async () => {
    await AsyncStorage.setItem('anotherKey', 'x');
    const order: string[] = [];
    pop.mockImplementation((count: number) => order.push(`pop ${count}`));
    push.mockImplementation((page: string) =>
      order.push(`push ${page} signed ${UserModel.shared().session.token ?? 'out'}`),
    );
    server.json('uUser/updatePassword', { code: 200, msg: '修改成功,请重新登录' });
    await open(<ModifyPasswordPage />);
    fill('abc123', 'abc123', '8888');
    await tap('修改密码');

    await waitFor(() => expect(order).toEqual(['pop 3', 'push LoginPage signed out']));
    expect(toasts()).toEqual(['修改成功,请重新登录']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(UserModel.shared().value).toMatchObject({ shortId: '未登录', nickName: 'ZEL' });
  });

  it('a refusal shows the server text and keeps the form and the session', async () => {
    // A refused code empties its field (codeRefusals.test.tsx): any other refusal keeps it.
    server.json('uUser/updatePassword', { code: 201, msg: '操作过于频繁，请稍后再试' });
    await open(<ModifyPasswordPage />);
    fill('abc123', 'abc123', '8888');
    await tap('修改密码');
    expect(toasts()).toEqual(['操作过于频繁，请稍后再试']);
    expect(screen.getByPlaceholderText('请填写验证码').props.value).toBe('8888');
    expect(pop).not.toHaveBeenCalled();
    expect(UserModel.shared().session.token).toBe('tok');
  });
});

describe('ModifyPhonePage', () => {
  const fill = (oldCode: string, newPhone: string, newCode: string) => {
    type('请填写旧的手机号验证码', oldCode);
    type('请填写新的手机号码', newPhone);
    type('请填写新的手机号验证码', newCode);
  };

  it.each([
    {
      case: 'everything empty',
      oldCode: '',
      newPhone: '',
      newCode: '',
      message: '请填写旧手机号的验证码',
    },
    {
      case: 'no new number',
      oldCode: '1111',
      newPhone: '',
      newCode: '2222',
      message: '请填写新手机号',
    },
    {
      case: 'no new code',
      oldCode: '1111',
      newPhone: '13900139000',
      newCode: '',
      message: '请填写新手机号的验证码',
    },
  ])('$case: $message', async ({ oldCode, newPhone, newCode, message }) => {
    await open(<ModifyPhonePage />);
    fill(oldCode, newPhone, newCode);
    await tap('修改手机号');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(sentTo('uUser/updatePhone')).toHaveLength(0);
  });

  it('shows the old number, and sends each code to its own number', async () => {
    await open(<ModifyPhonePage />);
    expect(screen.getByPlaceholderText(PHONE).props.editable).toBe(false);
    type('请填写新的手机号码', '13900139000');
    const [oldButton, newButton] = screen.getAllByText('获取验证码');
    await act(async () => fireEvent.press(oldButton!));
    await act(async () => fireEvent.press(newButton!));
    expect(sentTo(`SMS/sendShortMessage/${PHONE}`)).toHaveLength(1);
    expect(sentTo('SMS/sendShortMessage/13900139000')).toHaveLength(1);
  });

  it('success: the fields in order, the session’s number at once, the answered record kept', async () => {
    server.json('uUser/updatePhone', {
      code: 200,
      data: { id: 1, mobile: '13900139000', password: 'p', salt: 's' },
    });
    await open(<ModifyPhonePage />);
    fill('1111', '13900139000', '2222');
    await tap('修改手机号');

    expect(sentTo('uUser/updatePhone').map((r) => r.body)).toEqual([
      `{"newPhone":"13900139000","phone":"${PHONE}","phoneCode":"1111","newPhoneCode":"2222"}`,
    ]);
    expect(UserModel.shared().value.mobile).toBe('13900139000');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '修改成功' });
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain('"mobile":"13900139000"'),
    );
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).not.toMatch(/password|salt/);
  });

  it('a damaged record in the answer is not stored over the readable one', async () => {
    server.on('uUser/updatePhone', {
      text: '{"code":200,"data":{"id":1,"mobile":"13900139000","userLevel":"high"}}',
    });
    await open(<ModifyPhonePage />);
    fill('1111', '13900139000', '2222');
    await tap('修改手机号');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '修改成功' });
    expect(UserModel.shared().value.mobile).toBe('13900139000');
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain(`"mobile":"${PHONE}"`);
  });

  it('a refusal shows the server text and changes nothing', async () => {
    server.json('uUser/updatePhone', { code: 201, msg: '该手机号已被注册' });
    await open(<ModifyPhonePage />);
    fill('1111', '13900139000', '2222');
    await tap('修改手机号');
    expect(toasts()).toEqual(['该手机号已被注册']);
    expect(UserModel.shared().value.mobile).toBe(PHONE);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('AssetsPawPage', () => {
  const fill = (password: string, again: string, code: string) => {
    type('请输入资金密码', password);
    type('请再次输入资金密码', again);
    type('请填写验证码', code);
  };

  it.each([
    { case: 'everything empty', password: '', again: '', code: '', message: '请输入资金密码' },
    { case: 'no repeat', password: 'x', again: '', code: '1', message: '请再次输入资金密码' },
    { case: 'no code', password: 'x', again: 'x', code: '', message: '请填写验证码' },
    { case: 'a different repeat', password: 'x', again: 'y', code: '1', message: '两次密码不一致' },
  ])('$case: $message', async ({ password, again, code, message }) => {
    await open(<AssetsPawPage />);
    fill(password, again, code);
    await tap('设置');
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(sentTo('uUser/setTxPassword')).toHaveLength(0);
  });

  it('a one-character password is sent as its digest, once per tap while it runs', async () => {
    server.on('uUser/setTxPassword', 'hang');
    await open(<AssetsPawPage />);
    fill('x', 'x', '8888');
    await tap('设置');
    await tap('设置');
    expect(sentTo('uUser/setTxPassword').map((r) => r.body)).toEqual([
      `{"txPassword":"${X}","phone":"${PHONE}","phoneCode":"8888"}`,
    ]);
  });

  it('a refusal shows the server text and the screen stays', async () => {
    server.json('uUser/setTxPassword', { code: 201, msg: '验证码错误' });
    await open(<AssetsPawPage />);
    fill('x', 'x', '8888');
    await tap('设置');
    expect(toasts()).toEqual(['验证码错误']);
    expect(pop).not.toHaveBeenCalled();
    expect(UserModel.shared().value.txPassword).toBeUndefined();
  });

  const openOverSheet = async () => {
    await open(<AssetsPawPage />);
    act(() => {
      Alert.showBottomViewDialog(
        <FundPasswordSheet
          send={async () => ({ kind: 'ok', data: null })}
          successText=""
          summary={[]}
        />,
      );
    });
    expect(screen.getByText('去设置资金密码')).toBeOnTheScreen();
  };

  it('success with the updated record: the open sheet loses its link while it stays open, the record is kept, the digest is not', async () => {
    server.json('uUser/setTxPassword', {
      code: 200,
      data: { id: 1, mobile: PHONE, nickName: '丙', txPassword: '******' },
    });
    await openOverSheet();
    fill('x', 'x', '8888');
    await tap('设置');

    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '设置成功' });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('资金密码')).toBeOnTheScreen();
    expect(screen.queryByText('去设置资金密码')).toBeNull();
    expect(JSON.stringify(UserModel.shared().session)).not.toContain(X);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain('"nickName":"丙"'),
    );
  });

  it.each([
    ['without data', { code: 200 }],
    ['with data null', { code: 200, data: null }],
  ])('success %s changes nothing: no message, the screen and the link stay', async (_c, answer) => {
    server.json('uUser/setTxPassword', answer);
    await openOverSheet();
    fill('x', 'x', '8888');
    await tap('设置');

    expect(sentTo('uUser/setTxPassword')).toHaveLength(1);
    expect(loadingStore.get()).toBeNull();
    expect(toasts()).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(UserModel.shared().value.txPassword).toBeUndefined();
    expect(screen.getByText('去设置资金密码')).toBeOnTheScreen();
  });
});
