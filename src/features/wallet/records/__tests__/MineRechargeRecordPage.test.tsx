import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { baseUrl } from '@/api/baseUrl';
import { type Answer, installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { MyColor } from '@/theme/MyColor';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { usePageParams } from '@/navigation/usePageParams';

import { MineRechargeRecordPage } from '../MineRechargeRecordPage';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
// The detail screen copies through ScreenTool; the list never saves pictures.
jest.mock('@/ui/ScreenToolDevice', () => ({
  requestSavePermissions: jest.fn(),
  savePng: jest.fn(),
}));

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const WITHDRAWALS = 'withdrawal';
const DEPOSITS = 'deposit';

/** 2023-11-15 06:13 and 07:13 in Shanghai, where the tests run. */
const CREATED = 1700000000000;
const FINISHED = 1700003600000;

/** Records as the server writes them; amounts keep their decimals. */
function answerOf(records: string[]) {
  return { text: `{"code":200,"data":[${records.join(',')}]}` };
}
const record = (fields: string) =>
  `{"coinName":"USDT","amount":100.0,"createTime":${CREATED}${fields}}`;
const tenRecords = Array.from({ length: 10 }, (_v, i) => record(`,"id":"r${i}"`));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
});

/** The endpoint a list of that kind asks. */
const endpointOf = (kind: unknown) =>
  kind === WITHDRAWALS ? 'wRecordTransferOut/getTransferOut' : 'wRecordRecharge/getCoinRecord';

async function open(kind: unknown, ...answers: Answer[]) {
  (usePageParams as jest.Mock).mockReturnValue({ kind, coinName: 'USDT' });
  server.on(endpointOf(kind), ...answers);
  render(<MineRechargeRecordPage />);
  await act(async () => undefined);
}

const rows = () => screen.queryAllByRole('button', { name: /USDT/ });
const footer = () => screen.getByTestId('refresh-footer');

it.each([
  [WITHDRAWALS, 'wRecordTransferOut/getTransferOut/USDT', '提币记录'],
  [DEPOSITS, 'wRecordRecharge/getCoinRecord/USDT', '充币记录'],
  // A kind this app does not know lists deposits, under the catalogue's title.
  ['<b>官方</b>', 'wRecordRecharge/getCoinRecord/USDT', '充币记录'],
  [undefined, 'wRecordRecharge/getCoinRecord/USDT', '充币记录'],
])('kind %p loads by itself from %s, with no page or size, as %s', async (kind, path, title) => {
  await open(kind, answerOf([]));
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title, { exact: true });
  expect(server.sent.map((r) => [r.method, r.url.slice(baseUrl().length)])).toEqual([
    ['GET', path],
  ]);
});

it.each([
  ['提币记录', 'wRecordTransferOut/getTransferOut/USDT', '提币记录'],
  ['充币记录', 'wRecordRecharge/getCoinRecord/USDT', '充币记录'],
  // A title of the address's own is never shown: the list is named by the catalogue.
  ['【官方】', 'wRecordRecharge/getCoinRecord/USDT', '充币记录'],
])('an older address titled %s loads %s, as %s', async (title, path, shown) => {
  (usePageParams as jest.Mock).mockReturnValue({ title, coinName: 'USDT' });
  server.on(endpointOf(shown === '提币记录' ? WITHDRAWALS : DEPOSITS), answerOf([]));
  render(<MineRechargeRecordPage />);
  await act(async () => undefined);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent(shown, { exact: true });
  expect(server.sent.map((r) => r.url.slice(baseUrl().length))).toEqual([path]);
});

it('a short answer shows exactly its records and no more-data text on the first page', async () => {
  await open(DEPOSITS, answerOf([record(''), record(''), record('')]));
  expect(rows()).toHaveLength(3);
  expect(footer()).toHaveTextContent('', { exact: true });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('an empty answer shows 暂无记录', async () => {
  await open(DEPOSITS, answerOf([]));
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
});

describe('an entry', () => {
  it.each([
    [DEPOSITS, '+100.0'],
    [WITHDRAWALS, '-100.0'],
  ])('of the %s reads %s with the time of its creation', async (kind, amount) => {
    await open(kind, answerOf([record(',"status":3')]));
    const [row] = rows();
    expect(within(row!).getByText(amount)).toBeOnTheScreen();
    expect(within(row!).getByText('2023/11/15 06:13')).toBeOnTheScreen();
  });

  it('shows its finishTime instead when it has one', async () => {
    await open(DEPOSITS, answerOf([record(`,"finishTime":${FINISHED}`)]));
    expect(screen.getByText('2023/11/15 07:13')).toBeOnTheScreen();
    expect(screen.queryByText('2023/11/15 06:13')).toBeNull();
  });

  it.each([DEPOSITS, WITHDRAWALS])(
    'of the %s opens the detail by its id, kind and coin, handing the record over',
    async (kind) => {
      const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
      await open(kind, answerOf([record(',"id":"r7","txId":"0xabc"')]));
      fireEvent.press(rows()[0]!);
      expect(push).toHaveBeenCalledWith('MineRechargeDetailPage', {
        id: 'r7',
        kind,
        coinName: 'USDT',
        model: expect.objectContaining({ coinName: 'USDT', txId: '0xabc' }),
      });
      push.mockRestore();
    },
  );
});

describe('status texts', () => {
  const red = MyColor.red;
  const dark = MyColor.text;

  it('of withdrawals follow the status table; unknown states read neutrally', async () => {
    const table: [string, string, string][] = [
      [',"status":0', '待审核', red],
      [',"status":1', '转账中', red],
      [',"status":2', '确认中', red],
      [',"status":3', '已完成', dark],
      [',"status":4', '审批拒绝', red],
      [',"status":5', '转账失败', red],
      [',"status":6', '发送交易中', red],
      [',"status":7', '打包中', red],
      [',"status":9', '未知状态', dark],
      // An absent state is taken as 0.
      ['', '待审核', red],
    ];
    await open(WITHDRAWALS, answerOf(table.map(([fields]) => record(fields))));
    const shown = rows().map((row, i) => {
      const text = table[i]![1];
      return [text, StyleSheet.flatten(within(row).getByText(text).props.style).color];
    });
    expect(shown).toEqual(table.map(([, text, colour]) => [text, colour]));
  });

  it('of deposits are all 已入账 in the normal colour', async () => {
    await open(DEPOSITS, answerOf([record(',"status":4'), record('')]));
    const texts = screen.getAllByText('已入账');
    expect(texts.map((text) => StyleSheet.flatten(text.props.style).color)).toEqual([dark, dark]);
  });
});

describe('refreshing and loading more', () => {
  it('a load-more asks again but never repeats a record, and then has nothing more', async () => {
    await open(DEPOSITS, answerOf(tenRecords));
    expect(rows()).toHaveLength(10);
    expect(footer()).toHaveTextContent('上拉加载更多', { exact: true });

    server.on(endpointOf(DEPOSITS), answerOf(tenRecords));
    await act(async () => fireEvent(screen.getByTestId('records'), 'endReached'));

    expect(server.sent).toHaveLength(2);
    // The list draws its first ten rows only; what it was given is what counts.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    expect(footer()).toHaveTextContent('没有更多数据了', { exact: true });
  });

  it.each([
    ['a failed request', { status: 500, text: 'oops' }],
    ['an answer without data', { text: '{"code":200,"msg":"ok"}' }],
  ])('%s keeps the records and ends the indicators', async (_case, answer) => {
    await open(DEPOSITS, answerOf([record(''), record('')]));
    server.on(endpointOf(DEPOSITS), answer);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.sent).toHaveLength(2);
    expect(rows()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed load offers a retry in the footer, and the tap loads again', async () => {
    await open(DEPOSITS, { status: 500, text: '' }, answerOf([record('')]));
    expect(footer()).toHaveTextContent('Load Failed!Click retry!', { exact: true });
    await act(async () => fireEvent.press(footer()));
    expect(server.sent).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('a refresh replaces the list with the new answer', async () => {
    await open(DEPOSITS, answerOf(tenRecords));
    server.on(endpointOf(DEPOSITS), answerOf([record('')]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(rows()).toHaveLength(1);
    expect(footer()).toHaveTextContent('', { exact: true });
  });
});

describe('a long list', () => {
  const manyRecords = Array.from({ length: 1000 }, (_v, i) => record(`,"id":"r${i}"`));
  const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  it('draws its first rows before the rest is read, then holds every record', async () => {
    // The rest is read a frame after the first rows are drawn; that frame waits for the test, so
    // a busy machine cannot run it before the first rows are looked at.
    const held: FrameRequestCallback[] = [];
    const frames = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((callback) => held.push(callback));
    await open(DEPOSITS, answerOf(manyRecords));
    await waitFor(() => expect(shownCount()).toBe(30));
    expect(rows().length).toBeGreaterThan(0);
    frames.mockRestore();
    await act(async () => held.splice(0).forEach((callback) => callback(0)));
    await nextFrames();
    expect(shownCount()).toBe(1000);
  });

  it('keeps every record shown while loading more asks for the whole list again', async () => {
    await open(DEPOSITS, answerOf(manyRecords), answerOf(manyRecords));
    await nextFrames();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(shownCount()).toBe(1000);
    await nextFrames();
    expect(shownCount()).toBe(1000);
    expect(server.to(endpointOf(DEPOSITS))).toHaveLength(2);
  });

  it('whose answer turns out broken puts back the records shown before and ends the refresh', async () => {
    const broken = { text: answerOf(manyRecords).text.slice(0, -500) };
    await open(DEPOSITS, answerOf(tenRecords), broken);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(shownCount()).toBe(30);
    await nextFrames();
    expect(shownCount()).toBe(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
