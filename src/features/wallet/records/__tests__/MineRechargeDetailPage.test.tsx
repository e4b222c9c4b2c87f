import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { parse } from 'lossless-json';
import { StyleSheet } from 'react-native';

import { baseUrl } from '@/api/baseUrl';
import type { RechargeModel } from '@/api/models';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { MyColor } from '@/theme/MyColor';
import { useOpenInstead } from '@/navigation/useOpenInstead';
import { usePageParams } from '@/navigation/usePageParams';

import { MineRechargeDetailPage } from '../MineRechargeDetailPage';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
jest.mock('@/navigation/useOpenInstead', () => ({ useOpenInstead: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui/ScreenToolDevice', () => ({
  requestSavePermissions: jest.fn(),
  savePng: jest.fn(),
}));

/** 2023-11-15 06:13 and 07:13 in Shanghai, where the tests run. */
const CREATED = 1700000000000;
const FINISHED = 1700003600000;

const recordOf = (fields: string) =>
  parse(
    `{"coinName":"USDT","amount":100.0,"toAddress":"TAddr","createTime":${CREATED}${fields}}`,
  ) as RechargeModel;

function open(isrecharge: boolean, fields = '') {
  const kind = isrecharge ? 'deposit' : 'withdrawal';
  (usePageParams as jest.Mock).mockReturnValue({ id: 'r1', kind, model: recordOf(fields) });
  render(<MineRechargeDetailPage />);
}

/** Each row as [label, value, value colour]. */
const rows = () =>
  screen.getAllByTestId('detail-row').map((row) => {
    const [label, value] = within(row).getAllByText(/.*/);
    return [
      label?.props.children,
      value?.props.children,
      StyleSheet.flatten(value?.props.style).color,
    ];
  });

const dark = MyColor.text;
const red = MyColor.red;
const blue = MyColor.blue;

beforeEach(() => {
  loadingStore.set(null);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
it('a deposit: its coin, five rows, amounts with two decimals', () => {
  open(true, ',"status":3,"txId":"0xabc"');
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('充币详细');
  expect(screen.getByText('USDT')).toBeOnTheScreen();
  expect(rows()).toEqual([
    ['数量', '100.00', dark],
    ['状态', '已入账', dark],
    ['地址', 'TAddr', blue],
    ['Txid', '0xabc', blue],
    ['时间', '2023-11-15 06:13', dark],
  ]);
});

it('a withdrawal: seven rows, the time of its completion, -- for an absent Txid', () => {
  open(false, `,"status":4,"fee":2,"withdrawAmount":98.5,"finishTime":${FINISHED}`);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('提币详细');
  expect(rows()).toEqual([
    ['数量', '100.00', dark],
    ['实际转出', '98.50', dark],
    ['手续费', '2.00', dark],
    ['状态', '审批拒绝', red],
    ['地址', 'TAddr', blue],
    ['Txid', '--', blue],
    ['时间', '2023-11-15 07:13', dark],
  ]);
});

it.each([
  { isrecharge: true, fields: ',"status":3', text: '已入账', colour: dark },
  { isrecharge: true, fields: ',"status":1', text: '已入账', colour: red },
  { isrecharge: true, fields: '', text: '已入账', colour: red },
  { isrecharge: false, fields: ',"status":3', text: '已完成', colour: dark },
  { isrecharge: false, fields: ',"status":0', text: '待审核', colour: red },
  { isrecharge: false, fields: ',"status":8', text: '未知状态', colour: dark },
  { isrecharge: false, fields: '', text: '未知状态', colour: dark },
])('deposit $isrecharge with "$fields": $text', ({ isrecharge, fields, text, colour }) => {
  open(isrecharge, fields);
  expect(rows().find(([label]) => label === '状态')).toEqual(['状态', text, colour]);
});

describe('copying', () => {
  it.each([
    ['TAddr', 'TAddr'],
    ['0xabc', '0xabc'],
  ])('a tap on %s copies it and confirms', async (shown, copied) => {
    open(false, ',"txId":"0xabc"');
    await act(async () => fireEvent.press(screen.getByText(shown)));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '复制成功' });
  });

  it('an absent Txid copies nothing', async () => {
    open(false);
    await act(async () => fireEvent.press(screen.getByText('--')));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(loadingStore.get()).toBeNull();
  });
});

describe('opened by its address, which names the record by its id only', () => {
  const listOf = (...records: string[]) => ({ text: `{"code":200,"data":[${records.join(',')}]}` });
  const entry = (id: string, coin: string, address: string) =>
    `{"id":"${id}","coinName":"${coin}","amount":5,"toAddress":"${address}","createTime":${CREATED}}`;
  let server: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    signInAs('tok');
    server = installFakeFetch();
  });
  const asked = () => server.sent.map((r) => `${r.method} ${r.url.slice(baseUrl().length)}`);

  async function openAddress(params: object) {
    (usePageParams as jest.Mock).mockReturnValue(params);
    render(<MineRechargeDetailPage />);
    await act(async () => undefined);
  }

  it.each([
    {
      params: { id: 'r2', kind: 'deposit', coinName: 'USDT' },
      answers: {
        'wRecordRecharge/getCoinRecord/USDT': [
          entry('r1', 'USDT', 'TOne'),
          entry('r2', 'USDT', 'TTwo'),
        ],
      },
      requests: ['GET wRecordRecharge/getCoinRecord/USDT'],
      title: '充币详细',
    },
    {
      params: { id: 'r2', kind: 'withdrawal', coinName: 'USDT' },
      answers: { 'wRecordTransferOut/getTransferOut/USDT': [entry('r2', 'USDT', 'TTwo')] },
      requests: ['GET wRecordTransferOut/getTransferOut/USDT'],
      title: '提币详细',
    },
    {
      // Written by hand, without its coin: every coin the deposit screen offers is looked in.
      params: { id: 'r2', kind: 'deposit' },
      answers: {
        'wRecordRecharge/getCoinList': ['{"coinName":"USDT"}', '{"coinName":"ZEL"}'],
        'wRecordRecharge/getCoinRecord/USDT': [entry('r1', 'USDT', 'TOne')],
        'wRecordRecharge/getCoinRecord/ZEL': [entry('r2', 'ZEL', 'TTwo')],
      },
      requests: [
        'GET wRecordRecharge/getCoinList',
        'GET wRecordRecharge/getCoinRecord/USDT',
        'GET wRecordRecharge/getCoinRecord/ZEL',
      ],
      title: '充币详细',
    },
    {
      params: { id: 'r2', kind: 'withdrawal' },
      answers: {
        'wRecordTransferOut/withDrawCoins': ['{"account":{"coinName":"USDT"}}'],
        'wRecordTransferOut/getTransferOut/USDT': [entry('r2', 'USDT', 'TTwo')],
      },
      requests: [
        'POST wRecordTransferOut/withDrawCoins',
        'GET wRecordTransferOut/getTransferOut/USDT',
      ],
      title: '提币详细',
    },
  ])(
    '$params: asks its list and shows the record of that id',
    async ({ params, answers, requests, title }) => {
      for (const [path, records] of Object.entries(answers)) server.on(path, listOf(...records));
      await openAddress(params);
      expect(asked()).toEqual(requests);
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
      expect(screen.getByText('TTwo')).toBeOnTheScreen();
      expect(screen.queryByText('TOne')).toBeNull();
    },
  );

  it.each([
    ['no record of that id', listOf(entry('r1', 'USDT', 'TOne'))],
    ['an answer without data', { text: '{"code":200}' }],
  ])('with %s shows 记录不存在', async (_case, answer) => {
    server.on('wRecordRecharge/getCoinRecord/USDT', answer);
    await openAddress({ id: 'r2', kind: 'deposit', coinName: 'USDT' });
    expect(screen.getByText('记录不存在')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
  });

  it('a failed ask shows its text, not that the record does not exist', async () => {
    server.on('wRecordRecharge/getCoinRecord/USDT', { text: '{"code":500,"msg":"系统繁忙"}' });
    await openAddress({ id: 'r2', kind: 'deposit', coinName: 'USDT' });
    expect(screen.queryByText('记录不存在')).toBeNull();
    expect(toastStore.get().map((toast) => toast.text)).toContain('系统繁忙');
  });

  it('opened from the list, draws the record it was handed at once and asks nothing', () => {
    open(true, ',"txId":"0xabc"');
    expect(screen.getByText('0xabc')).toBeOnTheScreen();
    expect(server.sent).toEqual([]);
  });
});

describe('opened by an older address, which carried the record whole', () => {
  const FORGED = JSON.stringify({
    coinName: 'ZEL',
    amount: 88888,
    toAddress: 'TForged',
    userId: '7',
  });
  const instead = useOpenInstead as jest.Mock;
  let server: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    signInAs('tok');
    server = installFakeFetch();
    instead.mockClear();
  });

  it.each([
    ['a deposit', { isrecharge: 'true', model: FORGED }, { kind: 'deposit', coinName: 'ZEL' }],
    [
      'a withdrawal',
      { isrecharge: 'false', model: FORGED },
      { kind: 'withdrawal', coinName: 'ZEL' },
    ],
    [
      'no readable record',
      { isrecharge: 'true', model: 'oops' },
      { kind: 'deposit', coinName: '' },
    ],
    [
      'a kind and coin but no id',
      { kind: 'withdrawal', coinName: 'USDT' },
      { kind: 'withdrawal', coinName: 'USDT' },
    ],
  ])(
    'holding %s opens the records list of its kind and coin instead, showing nothing of it',
    async (_case, params, list) => {
      (usePageParams as jest.Mock).mockReturnValue(params);
      render(<MineRechargeDetailPage />);
      await act(async () => undefined);
      expect(instead).toHaveBeenCalledWith({ name: 'MineRechargeRecordPage', params: list });
      expect(screen.queryByText('TForged')).toBeNull();
      expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
      expect(server.sent).toEqual([]);
    },
  );

  it('beside an id shows the record of that id from the server, never the one it carried', async () => {
    server.on('wRecordRecharge/getCoinRecord/USDT', {
      text: `{"code":200,"data":[{"id":"r1","coinName":"USDT","amount":5,"toAddress":"TReal"}]}`,
    });
    (usePageParams as jest.Mock).mockReturnValue({
      id: 'r1',
      kind: 'deposit',
      coinName: 'USDT',
      model: FORGED,
    });
    render(<MineRechargeDetailPage />);
    await act(async () => undefined);
    expect(instead).not.toHaveBeenCalledWith(expect.anything());
    expect(screen.getByText('TReal')).toBeOnTheScreen();
    expect(screen.queryByText('TForged')).toBeNull();
  });
});
