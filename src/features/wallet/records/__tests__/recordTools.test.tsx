import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { FlatList, PixelRatio, RefreshControl } from 'react-native';

import { toastStore } from '@/feedback/toastStore';
import { usePageParams } from '@/navigation/usePageParams';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { type Answer, installFakeFetch } from '@/testing/fakeFetch';
import { withFakeLayout } from '@/testing/fakeLayout';
import { signInAs } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { handOverCsv } from '@/ui/records/csvFile';

import { MineRechargeRecordPage } from '../MineRechargeRecordPage';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
jest.mock('@/ui/records/csvFile', () => ({ handOverCsv: jest.fn(async () => undefined) }));
withFakeLayout();

const DAY = 24 * 60 * 60 * 1000;
/** The records' times count back from the test's start, as the ranges count from now. */
const START = Date.now();
const ADDRESS = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const handOver = handOverCsv as jest.Mock;

const record = (id: string, amount: string, age: number, fields = '') =>
  `{"id":"${id}","coinName":"USDT","amount":${amount},"createTime":${START - age}${fields}}`;
const answerOf = (...records: string[]) => ({
  text: `{"code":200,"data":[${records.join(',')}]}`,
});
const RECENT = record('r1', '12.50', 2 * DAY, `,"toAddress":"${ADDRESS}","txId":"0xabc"`);
const OLD = record('r2', '100.0', 20 * DAY, ',"toAddress":"TOther"');

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  handOver.mockClear();
  // The phone's text at its normal size; the test renderer's window reports twice that.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  await signInAs('tok');
});
afterEach(() => jest.restoreAllMocks());

async function open(title: string, ...answers: Answer[]) {
  (usePageParams as jest.Mock).mockReturnValue({ title, coinName: 'USDT' });
  server.on(
    title === '提币记录' ? 'wRecordTransferOut/getTransferOut' : 'wRecordRecharge/getCoinRecord',
    ...answers,
  );
  render(
    <>
      <MineRechargeRecordPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const amounts = () => screen.queryAllByText(/^[+-]\d/).map((node) => node.props.children);
const toasts = () => toastStore.get().map((toast) => toast.text);

async function filterWith(choices: { range?: string; kinds?: string[]; text?: string }) {
  fireEvent.press(screen.getByRole('button', { name: /^筛选/ }));
  if (choices.range) fireEvent.press(screen.getByRole('radio', { name: choices.range }));
  for (const kind of choices.kinds ?? [])
    fireEvent.press(screen.getByRole('checkbox', { name: kind }));
  if (choices.text !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('搜索地址、哈希或备注'), choices.text);
  }
  await act(async () => fireEvent.press(screen.getByText('确定')));
}

describe('筛选', () => {
  it('narrows the loaded records at once, says so on the bar, and asks nothing', async () => {
    await open('充币记录', answerOf(RECENT, OLD));
    expect(amounts()).toEqual(['+12.5', '+100.0']);
    expect(screen.getByRole('button', { name: '筛选' })).toBeOnTheScreen();

    await filterWith({ range: '近7天' });
    expect(amounts()).toEqual(['+12.5']);
    expect(screen.getByRole('button', { name: '筛选·已启用' })).toBeOnTheScreen();
    expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('搜索地址、哈希或备注')).toBeNull();
    expect(server.sent).toHaveLength(1);
  });

  it('tells when nothing matches, and 重置 brings every record back', async () => {
    await open('充币记录', answerOf(RECENT, OLD));
    await filterWith({ text: 'no such hash' });
    expect(amounts()).toEqual([]);
    expect(screen.getByText('没有符合条件的记录')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '筛选·已启用' }));
    // The sheet starts from the filter in force.
    expect(screen.getByPlaceholderText('搜索地址、哈希或备注').props.value).toBe('no such hash');
    await act(async () => fireEvent.press(screen.getByText('重置')));
    expect(amounts()).toEqual(['+12.5', '+100.0']);
    expect(screen.getByRole('button', { name: '筛选' })).toBeOnTheScreen();
    expect(server.sent).toHaveLength(1);
  });

  it('全部 with nothing else chosen is no filter', async () => {
    await open('充币记录', answerOf(RECENT, OLD));
    await filterWith({ range: '近7天' });
    await filterWith({ range: '全部' });
    expect(amounts()).toEqual(['+12.5', '+100.0']);
    expect(screen.getByRole('button', { name: '筛选' })).toBeOnTheScreen();
  });

  it('matches the address and the hash, and the states of withdrawals', async () => {
    await open('提币记录', answerOf(RECENT, record('r3', '7', DAY, ',"status":4'), OLD));
    await filterWith({ text: 'UGGAET' });
    expect(amounts()).toEqual(['-12.5']);
    await filterWith({ text: '', kinds: ['审批拒绝'] });
    expect(amounts()).toEqual(['-7.0']);
    // An absent state reads 待审核.
    await filterWith({ kinds: ['审批拒绝', '待审核'] });
    expect(amounts()).toEqual(['-12.5', '-100.0']);
  });

  it('keeps a chosen state through a change of language', async () => {
    await open('提币记录', answerOf(RECENT, record('r3', '7', DAY, ',"status":4'), OLD));
    await filterWith({ kinds: ['审批拒绝'] });
    expect(amounts()).toEqual(['-7.0']);
    await useDeviceLocale('en-US');
    expect(amounts()).toEqual(['-7.0']);
    // The English words take more room: the two actions share the menu.
    fireEvent.press(screen.getByRole('button', { name: 'More, Filter (on)' }));
    fireEvent.press(screen.getByText('Filter (on)'));
    expect(screen.getByRole('checkbox', { name: 'Rejected' })).toBeChecked();
  });

  it('outlives a pull to refresh and applies to the new answer', async () => {
    await open('充币记录', answerOf(RECENT, OLD));
    await filterWith({ range: '近7天' });
    server.on('wRecordRecharge/getCoinRecord', answerOf(record('r4', '3', DAY), OLD));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.sent).toHaveLength(2);
    expect(amounts()).toEqual(['+3.0']);
  });

  it('keeps a short filtered list from loading more by itself when its end shows', async () => {
    const ten = Array.from({ length: 10 }, (_v, i) => record(`n${i}`, '1', 30 * DAY));
    await open('充币记录', answerOf(RECENT, ...ten));
    await filterWith({ range: '近7天' });
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(server.sent).toHaveLength(1);
  });
});

describe('导出', () => {
  it('hands over what the list shows as ZEL-<title>-<day>.csv, without a request', async () => {
    await open('充币记录', answerOf(RECENT, OLD));
    await filterWith({ range: '近7天' });
    await act(async () => fireEvent.press(screen.getByText('导出')));

    expect(handOver).toHaveBeenCalledTimes(1);
    const [name, csv] = handOver.mock.calls[0] as [string, string];
    expect(name).toBe(`ZEL-充币记录-${format(Date.now(), 'yyyyMMdd')}.csv`);
    const lines = csv.split('\r\n');
    expect(lines[0]).toBe('\uFEFF币种,数量,状态,地址,Txid,时间');
    expect(lines.slice(1)).toEqual([
      `USDT,12.50,已入账,${ADDRESS},0xabc,${format(START - 2 * DAY, 'yyyy-MM-dd HH:mm:ss')}`,
    ]);
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    [
      'downloaded, as in a browser, says how many records the file holds',
      'downloaded',
      ['已导出1条记录'],
    ],
    ['offered to the share sheet, which shows where it goes, says nothing more', 'shared', []],
  ])('%s', async (_case, handed, said) => {
    handOver.mockResolvedValueOnce(handed);
    await open('充币记录', answerOf(RECENT, OLD));
    await filterWith({ range: '近7天' });
    await act(async () => fireEvent.press(screen.getByText('导出')));
    expect(toasts()).toEqual(said);
  });

  it('of an empty list says 暂无可导出的记录 and writes nothing', async () => {
    await open('充币记录', answerOf(RECENT));
    await filterWith({ text: 'nothing like it' });
    await act(async () => fireEvent.press(screen.getByText('导出')));
    expect(toasts()).toEqual(['暂无可导出的记录']);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('that fails says 导出失败 and leaves the list as it was', async () => {
    handOver.mockRejectedValueOnce(new Error('disk full'));
    await open('充币记录', answerOf(RECENT, OLD));
    await act(async () => fireEvent.press(screen.getByText('导出')));
    expect(toasts()).toEqual(['导出失败']);
    expect(amounts()).toEqual(['+12.5', '+100.0']);
  });
});

it('with large text the two share one 更多 menu, which says when a filter is on', async () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  await open('充币记录', answerOf(RECENT, OLD));
  expect(screen.queryByText('导出')).toBeNull();
  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByText('筛选'));
  fireEvent.press(screen.getByRole('radio', { name: '近7天' }));
  await act(async () => fireEvent.press(screen.getByText('确定')));
  expect(amounts()).toEqual(['+12.5']);

  expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '更多，筛选·已启用' }));
  expect(screen.getByText('筛选·已启用')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('导出')));
  expect(handOver).toHaveBeenCalledTimes(1);
});
