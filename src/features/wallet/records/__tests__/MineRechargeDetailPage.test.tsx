import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { parse } from 'lossless-json';
import { StyleSheet } from 'react-native';

import type { RechargeModel } from '@/api/models';
import { loadingStore } from '@/feedback/Loading';
import { MyColor } from '@/theme/MyColor';
import { usePageParams } from '@/navigation/usePageParams';

import { MineRechargeDetailPage } from '../MineRechargeDetailPage';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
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
  (usePageParams as jest.Mock).mockReturnValue({ isrecharge, model: recordOf(fields) });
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
