import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '@/api/Outcome';
import { UserModel } from '@/session/UserModel';
import { signInAs, signOutSession } from '@/testing/session';
import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { FundPasswordSheet, type FundPasswordSheetProps, SheetLabel } from '../FundPasswordSheet';

/** MD5 of "123456". */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

beforeEach(() => {
  loadingStore.set(null);
  toastStore.set([]);
});
afterEach(() => act(() => dialogStore.set([])));

async function submitWith(props: Partial<FundPasswordSheetProps<unknown>>, password = '123456') {
  const send = props.send ?? jest.fn(async () => ok(undefined));
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(
      <FundPasswordSheet successText="兑换成功" summary={[]} {...props} send={send} />,
    );
  });
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), password);
  await act(async () => fireEvent.press(screen.getByText('提交')));
  return send;
}
const sheetOpen = () => screen.queryByPlaceholderText('请输入您的资金密码') !== null;

it('sends only the digest and, on success, closes, then tells the user and runs what follows', async () => {
  const afterSuccess = jest.fn(() => expect(dialogStore.get()).toHaveLength(0));
  const send = await submitWith({ afterSuccess });
  expect(send).toHaveBeenCalledWith(DIGEST, '');
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '兑换成功' });
  expect(afterSuccess).toHaveBeenCalledTimes(1);
  expect(sheetOpen()).toBe(false);
});

it.each([
  ['a toast, the sheet kept with its input', {}, false, null, ['余额不足']],
  ['a toast, and the sheet closes', { closeOnFailure: true }, true, null, ['余额不足']],
  [
    'the overlay’s error, the sheet kept',
    { failureStyle: 'overlay' as const },
    false,
    { kind: 'error', text: '余额不足' },
    [],
  ],
])('a refusal shows %s', async (_name, rules, closes, overlay, toasts) => {
  await submitWith({ ...rules, send: async () => fail('余额不足') });
  expect(sheetOpen()).toBe(!closes);
  if (!closes) expect(screen.getByPlaceholderText('请输入您的资金密码').props.value).toBe('123456');
  expect(
    loadingStore.get() && { kind: loadingStore.get()?.kind, text: loadingStore.get()?.text },
  ).toEqual(overlay);
  expect(toastStore.get().map((toast) => toast.text)).toEqual(toasts);
});

it('its own check stops the submit with the check’s text', async () => {
  const send = await submitWith(
    { check: (password) => (password ? undefined : '请输入资金密码') },
    '',
  );
  expect(send).not.toHaveBeenCalled();
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入资金密码' });
});

describe('"去设置资金密码"', () => {
  afterEach(() => act(() => signOutSession()));
  const link = () => screen.queryByText('去设置资金密码');
  const openSheet = () => {
    render(<DialogHost />);
    act(() => {
      Alert.showBottomViewDialog(
        <FundPasswordSheet send={async () => ok(undefined)} successText="兑换成功" summary={[]} />,
      );
    });
  };

  it.each([
    ['absent', true, {}],
    ['null', true, { txPassword: null }],
    ['set', false, { txPassword: 'e10adc3949ba59abbe56e057f20f883e' }],
    ['an empty text', false, { txPassword: '' }],
  ])('with the fund password %s, the link shows: %s', async (_name, shows, record) => {
    await act(() => signInAs('tok', record));
    openSheet();
    expect(link() !== null).toBe(shows);
  });

  it('opens the setting screen over the sheet and goes once a fund password is set', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    await signInAs('tok');
    openSheet();
    fireEvent.press(link()!);
    expect(push).toHaveBeenCalledWith('AssetsPawPage');
    act(() => UserModel.shared().setTxPassword('e10adc3949ba59abbe56e057f20f883e'));
    expect(link()).toBeNull();
    expect(screen.getByPlaceholderText('请输入您的资金密码')).toBeOnTheScreen();
    push.mockRestore();
  });
});

it('says what the action will do first, above what it asks for and the fund password', () => {
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(
      <FundPasswordSheet
        extraFields={<SheetLabel text="短信验证码" />}
        send={async () => ok(undefined)}
        successText="划转成功"
        summary={[
          { label: '划转数量', value: '12.5 ZEL' },
          { label: '转币好友', value: '138****8001' },
        ]}
      />,
    );
  });
  const order = screen
    .getAllByText(/^(划转数量|12\.5 ZEL|转币好友|138\*{4}8001|短信验证码|资金密码)$/)
    .map((node) => node.props.children as string);
  expect(order).toEqual([
    '划转数量',
    '12.5 ZEL',
    '转币好友',
    '138****8001',
    '短信验证码',
    '资金密码',
  ]);
});

describe('an SMS code the action asks for', () => {
  const CODE_HINT = '请输入短信验证码';
  beforeEach(() => signInAs('tok', { mobile: '13800138000' }));
  afterEach(() => act(() => signOutSession()));

  /** The sheet with its code asked for (its countdown running), the code and the password typed, sent. */
  async function refusedWith(message: string) {
    const send = jest.fn(async () => fail(message));
    render(<DialogHost />);
    act(() => {
      Alert.showBottomViewDialog(
        <FundPasswordSheet
          send={send}
          smsCode={{ label: '短信验证码', hint: CODE_HINT }}
          successText="转币申请已发送"
          summary={[]}
        />,
      );
    });
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    fireEvent.changeText(screen.getByPlaceholderText(CODE_HINT), '654321');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    return send;
  }

  it('is sent as typed, beside the digest', async () => {
    const send = await refusedWith('资金密码错误');
    expect(send).toHaveBeenCalledWith(DIGEST, '654321');
  });

  it.each([
    ['验证码错误', true],
    ['验证码已过期，请重新获取', true],
    ['验证码已失效，请重新获取', true],
    ['验证码错误次数过多，请明天再试', true],
    ['资金密码错误', false],
    ['可提余额不足，提币后账户须保留10 USDT', false],
  ])('refused with "%s": the code emptied and its countdown ended: %s', async (message, spent) => {
    await refusedWith(message);
    expect(screen.getByPlaceholderText(CODE_HINT).props.value).toBe(spent ? '' : '654321');
    expect(screen.queryByText('获取验证码') !== null).toBe(spent);
    expect(screen.getByPlaceholderText('请输入您的资金密码').props.value).toBe('123456');
  });
});
