import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { baseUrl } from '@/api/baseUrl';
import { loginEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { ReciprocalRotationPage } from '../ReciprocalRotationPage';

/** MD5 of "123456". */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const AMOUNT_HINT = '请输入你要转币的数量';
const SEND = 'uUserAccount/transactionTOSubordinate';

let server: ReturnType<typeof installFakeFetch>;
let choose: jest.SpyInstance;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  // A signed-in user without a fund password: the loads need the token.
  await signInAs('tok', { mobile: '13800138000' });
  choose = jest.spyOn(NavigatorUtil, 'pushPageForResult').mockResolvedValue(undefined);
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

async function open(balance = '{"integralAmount":1234.5}') {
  server.on('uUserAccount/userAmount', { text: `{"code":200,"data":${balance}}` });
  render(
    <>
      <ReciprocalRotationPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const friendBox = () => screen.getByTestId('friend-box');
async function pickFriend(phone: string | undefined) {
  choose.mockResolvedValueOnce(phone);
  await act(async () => fireEvent.press(friendBox()));
}
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(AMOUNT_HINT), text);
const sheetOpen = () => screen.queryByText('短信验证码') !== null;

describe('the balance', () => {
  it('shows with thousands and four decimals, while "全部" puts it as received', async () => {
    await open();
    expect(screen.getByText('可用币：1,234.5000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByPlaceholderText(AMOUNT_HINT).props.value).toBe('1234.5');
  });

  it.each([
    ['an answer without it', '{}'],
    ['a text that is no number', '{"integralAmount":"abc"}'],
  ])('%s shows 0.0000', async (_case, balance) => {
    await open(balance);
    expect(screen.getByText('可用币：0.0000')).toBeOnTheScreen();
  });
});

describe('the receiver', () => {
  it('shows masked once chosen from the member list; going back keeps it', async () => {
    await open();
    expect(screen.getByText('请选择好友进行转币')).toBeOnTheScreen();
    await pickFriend('13800138001');
    expect(choose).toHaveBeenCalledWith('FriendPage');
    expect(screen.getByText('138****8001')).toBeOnTheScreen();
    await pickFriend(undefined);
    await pickFriend('');
    expect(screen.getByText('138****8001')).toBeOnTheScreen();
  });
});

describe('"提交" checks in order', () => {
  it.each([
    ['nothing filled', '', undefined, '请输入数量'],
    ['no amount', '', '13800138001', '请输入数量'],
    ['no receiver', '5', undefined, '请选择您的转币好友'],
  ])('%s: the first fault is told and no sheet opens', async (_case, amount, friend, message) => {
    await open();
    if (friend) await pickFriend(friend);
    typeAmount(amount);
    fireEvent.press(screen.getByText('提交'));
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(sheetOpen()).toBe(false);
  });
});

describe('what is available, before the sheet opens', () => {
  const toasts = () => toastStore.get().map((toast) => toast.text);

  it.each([
    ['1234.5', []],
    ['1234.5001', ['转币数量不能超过可用币1,234.5000 PUV']],
  ])('%s against 可用币 1234.5: %j', async (amount, refused) => {
    await open();
    await pickFriend('13800138001');
    typeAmount(amount);
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(refused);
    expect(sheetOpen()).toBe(refused.length === 0);
  });

  it('a failed load draws 可用币 as --, and 全部 and 提交 say the failure instead', async () => {
    server.on('uUserAccount/userAmount', new TypeError('Failed to fetch'));
    render(
      <>
        <ReciprocalRotationPage />
        <DialogHost />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('可用币：--')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByPlaceholderText(AMOUNT_HINT).props.value).toBe('');
    await pickFriend('13800138001');
    typeAmount('1');
    fireEvent.press(screen.getByText('提交'));
    expect(sheetOpen()).toBe(false);
    expect(toasts()).toEqual(['网络连接失败，请检查网络后重试']);
  });
});

it('the records link opens the friend-transfer records', async () => {
  await open();
  fireEvent.press(screen.getByText('互转记录'));
  expect(push).toHaveBeenCalledWith('TransferRecordPop', { type: '2' });
});

describe('the sheet', () => {
  async function openSheet() {
    await open();
    await pickFriend('13800138001');
    typeAmount('2.5');
    fireEvent.press(screen.getByText('提交'));
  }
  async function confirm(code: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), password);
    await act(async () => {
      fireEvent.press(screen.getAllByText('提交').at(-1)!);
    });
  }

  it('says how much goes to whom, the phone masked, above the code and the fund password', async () => {
    await openSheet();
    expect(summaryRows()).toEqual([
      ['转币数量', '2.5 PUV'],
      ['转币好友', '138****8001'],
    ]);
  });

  it('sends the fields in order with the whole phone and only the password’s digest', async () => {
    await openSheet();
    server.on(SEND, 'hang');
    await confirm('654321', '123456');
    expect(server.to(SEND).map((r) => [r.method, r.url.slice(baseUrl().length), r.body])).toEqual([
      [
        'POST',
        SEND,
        `{"amount":"2.5","phoneCode":"654321","txPassword":"${DIGEST}","userPhone":"13800138001"}`,
      ],
    ]);
  });

  it.each([
    ['', '', '请输入验证码'],
    ['', '123456', '请输入验证码'],
    ['654321', '', '请输入资金密码'],
  ])('code "%s", password "%s": %s and nothing sent', async (code, password, message) => {
    await openSheet();
    await confirm(code, password);
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(server.to(SEND)).toHaveLength(0);
  });

  it('the code goes to the user’s own number', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(server.sent.map((r) => r.url.slice(baseUrl().length))).toContain(
      'SMS/sendShortMessage/13800138000',
    );
  });

  it('a second tap while the request runs sends nothing', async () => {
    await openSheet();
    server.on(SEND, 'hang');
    await confirm('654321', '123456');
    await act(async () => {
      fireEvent.press(screen.getAllByText('提交').at(-1)!);
    });
    expect(server.to(SEND)).toHaveLength(1);
  });

  it('success: the sheet and the screen close, the tabs are told, 转币申请已发送', async () => {
    const heard = jest.fn();
    const off = loginEventBus.on(heard);
    await openSheet();
    server.json(SEND, { code: 200, msg: '转币申请已发送' });
    await confirm('654321', '123456');
    expect(sheetOpen()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '转币申请已发送' });
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    off();
  });

  it('a refusal: the server’s message as a toast; the sheet stays with its input', async () => {
    await openSheet();
    server.json(SEND, { code: 500, msg: '该用户不是您的团队成员' });
    await confirm('654321', '123456');
    expect(toastStore.get().map((t) => t.text)).toEqual(['该用户不是您的团队成员']);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('654321');
    expect(pop).not.toHaveBeenCalled();
  });
});
