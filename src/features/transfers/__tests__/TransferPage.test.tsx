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

import { TransferPage } from '../TransferPage';

/** MD5 of "abc123". */
// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const DIGEST = 'e99a18c428cb38d5f260853678922e03';
const HINT = '请输入你要转币的数量';

let server: ReturnType<typeof installFakeFetch>;
let push: jest.SpyInstance;
beforeEach(() => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

async function open(figures: string) {
  server.on('uUserAccount/dynamicTransfer', { text: `{"code":200,"data":${figures}}` });
  render(
    <>
      <TransferPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const sheetOpen = () => screen.queryByPlaceholderText('请输入您的资金密码') !== null;
const transfers = () => server.to('uUserAccount/transactionTOAvailable');
const submitSheet = () =>
  act(async () => {
    fireEvent.press(screen.getAllByText('提交').at(-1)!);
  });

describe('today’s figures', () => {
  it.each([
    [
      'a share of 0.3: what is left for today, and 30.0 %',
      '{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120,"totalRefereeAmount":500}',
      '今日最大可划转120 ZEL',
      '30.0',
    ],
    [
      'a share of 0.12345 is cut, not rounded',
      '{"dynamicProfit":0.12345,"todaySurplusDynamicAmount":12.50,"totalRefereeAmount":500}',
      '今日最大可划转12.5 ZEL',
      '12.34',
    ],
    [
      'a share of 0.29 is 29.0 %, not the 28.99 of a binary product',
      '{"dynamicProfit":0.29,"todaySurplusDynamicAmount":1,"totalRefereeAmount":500}',
      '今日最大可划转1 ZEL',
      '29.0',
    ],
    [
      'a share of 0.57 is 57.0 %',
      '{"dynamicProfit":0.57,"todaySurplusDynamicAmount":1,"totalRefereeAmount":500}',
      '今日最大可划转1 ZEL',
      '57.0',
    ],
    [
      'a whole share of 1 is 100.0 %',
      '{"dynamicProfit":1,"todaySurplusDynamicAmount":1,"totalRefereeAmount":500}',
      '今日最大可划转1 ZEL',
      '100.0',
    ],
    [
      'a negative share: the whole dynamic balance, and the note stays at 0.0 %',
      '{"dynamicProfit":-1,"todaySurplusDynamicAmount":120,"totalRefereeAmount":500}',
      '今日最大可划转500 ZEL',
      '0.0',
    ],
  ])('%s', async (_case, figures, maxLine, percent) => {
    await open(figures);
    expect(screen.getByText(maxLine)).toBeOnTheScreen();
    expect(
      screen.getByText(`当前可划转动态收益的${percent}%。账户间的划转不收取手续费。`),
    ).toBeOnTheScreen();
  });

  it('a failed load shows no message and draws the figures it did not give as --', async () => {
    server.json('uUserAccount/dynamicTransfer', { code: 500, msg: '服务器繁忙' });
    render(<TransferPage />);
    await act(async () => undefined);
    expect(screen.getByText('今日最大可划转-- ZEL')).toBeOnTheScreen();
    expect(
      screen.getByText('当前可划转动态收益的--%。账户间的划转不收取手续费。'),
    ).toBeOnTheScreen();
    expect(toastStore.get()).toEqual([]);
  });

  it('while the answer is on its way the starting 0.0 stands', async () => {
    server.on('uUserAccount/dynamicTransfer', 'hang');
    render(<TransferPage />);
    await act(async () => undefined);
    expect(screen.getByText('今日最大可划转0.0 ZEL')).toBeOnTheScreen();
  });

  it('with the figures unknown, neither 全部 nor 提交 goes on: they say why', async () => {
    server.json('uUserAccount/dynamicTransfer', { code: 500, msg: '服务器繁忙' });
    render(
      <>
        <TransferPage />
        <DialogHost />
      </>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('');
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), '1');
    fireEvent.press(screen.getByText('提交'));
    expect(sheetOpen()).toBe(false);
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
  });
});

it('"全部" puts today’s maximum into the field, and the sheet gets it as the amount', async () => {
  await open('{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120}');
  fireEvent.press(screen.getByText('全部'));
  expect(screen.getByPlaceholderText(HINT).props.value).toBe('120');
  fireEvent.press(screen.getByText('提交'));
  server.on('uUserAccount/transactionTOAvailable', 'hang');
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), 'abc123');
  await submitSheet();
  expect(transfers()[0]?.body).toBe(`{"amount":"120","txPassword":"${DIGEST}"}`);
});

it.each([
  ['120', []],
  ['120.0001', ['划转数量不能超过今日最大可划转120 ZEL']],
])('an amount of %s against today’s maximum of 120: %j', async (amount, refused) => {
  await open('{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120}');
  fireEvent.changeText(screen.getByPlaceholderText(HINT), amount);
  fireEvent.press(screen.getByText('提交'));
  expect(toastStore.get().map((t) => t.text)).toEqual(refused);
  expect(sheetOpen()).toBe(refused.length === 0);
});

it('an empty amount: 请输入数量 and no sheet', async () => {
  await open('{}');
  fireEvent.press(screen.getByText('提交'));
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入数量' });
  expect(sheetOpen()).toBe(false);
});

it('the records link opens the account-transfer records', async () => {
  await open('{}');
  fireEvent.press(screen.getByText('划转记录'));
  expect(push).toHaveBeenCalledWith('TransferRecordPop', { type: '1' });
});

describe('the sheet', () => {
  async function openSheet(amount: string) {
    await open('{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120}');
    fireEvent.changeText(screen.getByPlaceholderText(HINT), amount);
    fireEvent.press(screen.getByText('提交'));
  }

  it('sends the amount and the digest of the password to the account-transfer endpoint', async () => {
    await openSheet('12.5');
    server.on('uUserAccount/transactionTOAvailable', 'hang');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), 'abc123');
    await submitSheet();
    expect(transfers().map((r) => [r.method, r.url.slice(baseUrl().length), r.body])).toEqual([
      ['POST', 'uUserAccount/transactionTOAvailable', `{"amount":"12.5","txPassword":"${DIGEST}"}`],
    ]);
  });

  it('says how much is moved, above the fund password', async () => {
    await openSheet('12.5');
    expect(summaryRows()).toEqual([['划转数量', '12.5 ZEL']]);
  });

  it('an empty fund password: 请输入资金密码, nothing sent, the sheet stays open', async () => {
    await openSheet('12.5');
    await submitSheet();
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入资金密码' });
    expect(transfers()).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('success: closed, the figures’ screens told, 划转成功, and today’s maximum read again', async () => {
    const heard = jest.fn();
    const off = loginEventBus.on(heard);
    await openSheet('10');
    server.json('uUserAccount/transactionTOAvailable', { code: 200, msg: '划转成功' });
    server.on('uUserAccount/dynamicTransfer', {
      text: '{"code":200,"data":{"dynamicProfit":0.3,"todaySurplusDynamicAmount":110}}',
    });
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), 'abc123');
    await submitSheet();
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '划转成功' });
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    off();
    expect(server.to('uUserAccount/dynamicTransfer')).toHaveLength(2);
    expect(await screen.findByText('今日最大可划转110 ZEL')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('110');
  });

  it('a refusal: the server’s message as a toast, and the sheet closes', async () => {
    await openSheet('100');
    server.json('uUserAccount/transactionTOAvailable', { code: 500, msg: '超出今日可划转数量' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), 'abc123');
    await submitSheet();
    expect(toastStore.get().map((t) => t.text)).toEqual(['超出今日可划转数量']);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('100');
  });
});
