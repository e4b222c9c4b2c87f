import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { MyColor } from '@/theme/MyColor';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { TaurusDetailsPage } from '../TaurusDetailsPage';
import { TaurusPage } from '../TaurusPage';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
});
afterEach(() => jest.restoreAllMocks());

describe('金牛座', () => {
  async function open(amounts: string) {
    server.on('uUserAccount/userAmount', { text: `{"code":200,"data":${amounts}}` });
    render(<TaurusPage />);
    await act(async () => undefined);
  }
  /** 总释放, 总量 and 冻结, in that order. */
  const figures = () =>
    ['released', 'total', 'frozen'].map((id) => screen.getByTestId(id).props.children);

  it.each([
    [
      'frozen cut to three decimals',
      '{"entrustAmount":1000,"entrustAlready":123.4567}',
      ['123.4567', '1000.0', '876.543'],
    ],
    [
      'equal total and released',
      '{"entrustAmount":50.5,"entrustAlready":50.5}',
      ['50.5', '50.5', '0.0'],
    ],
    [
      'frozen is the exact difference, not a binary one cut short',
      '{"entrustAmount":100,"entrustAlready":99.9}',
      ['99.9', '100.0', '0.1'],
    ],
    [
      'figures sent as numeric texts',
      '{"entrustAmount":"0.3","entrustAlready":"0.1"}',
      ['0.1', '0.3', '0.2'],
    ],
    [
      'a figure that is no number',
      '{"entrustAmount":"abc","entrustAlready":1}',
      ['0.0', '0.0', '0.0'],
    ],
  ])('%s', async (_case, amounts, expected) => {
    await open(amounts);
    expect(figures()).toEqual(expected);
  });

  it('shows the five rules and leads to the records', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    await open('{}');
    expect(screen.getByText('条件：')).toBeOnTheScreen();
    expect(screen.getByText('1、每个用户前资产兑换成等值ZEL，每天释放1‰')).toBeOnTheScreen();
    expect(screen.getByText('5、释放的ZEL要通过7天交易挖矿后才能提现')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('资产记录'));
    expect(push).toHaveBeenCalledWith('TaurusDetailsPage');
  });

  it('a failed load tells why and keeps 0.0', async () => {
    server.json('uUserAccount/userAmount', { code: 500, msg: '服务器繁忙' });
    render(<TaurusPage />);
    await act(async () => undefined);
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
    expect(figures()).toEqual(['0.0', '0.0', '0.0']);
  });
});

describe('资产记录', () => {
  const KIND_7 = 'uUserAccount/amountDetails';
  const release = (changeType: number, amount: string) =>
    `{"createTime":1700000000000,"changeType":${changeType},"businessRemark":"资产释放","amount":${amount}}`;
  const page = (count: number) => ({
    text: `{"code":200,"data":{"records":[${Array.from({ length: count }, () => release(1, '1.0')).join(',')}]}}`,
  });
  const asked = () => server.to(KIND_7).map((r) => r.url.slice(baseUrl().length));
  const shown = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
  const footer = () => screen.getByTestId('refresh-footer');

  async function open(...answers: ReturnType<typeof page>[]) {
    server.on(KIND_7, ...answers);
    render(<TaurusDetailsPage />);
    await act(async () => undefined);
  }

  it('money in reads "+" in green, out "-" in red, with no blank', async () => {
    await open({ text: `{"code":200,"data":{"records":[${release(1, '5')},${release(2, '5')}]}}` });
    expect(StyleSheet.flatten(screen.getByText('+5').props.style).color).toBe(MyColor.green);
    expect(StyleSheet.flatten(screen.getByText('-5').props.style).color).toBe(MyColor.red);
    expect(screen.getAllByText('2023-11-15 06:13:20')).toHaveLength(2);
  });

  it('pages by twenty until a short page, and a pull-down starts again from page 1', async () => {
    await open(page(20));
    expect(asked()).toEqual([`${KIND_7}/7/1/20/ZEL`]);
    expect(footer()).toHaveTextContent(/^上拉加载更新时间 \d\d:\d\d$/);

    server.on(KIND_7, page(7));
    await act(async () => fireEvent(screen.getByTestId('release-records'), 'endReached'));
    expect(asked().at(-1)).toBe(`${KIND_7}/7/2/20/ZEL`);
    expect(shown()).toHaveLength(27);
    expect(footer()).toHaveTextContent('没有更多数据了', { exact: true });

    server.on(KIND_7, page(20));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked().at(-1)).toBe(`${KIND_7}/7/1/20/ZEL`);
    expect(shown()).toHaveLength(20);
    expect(footer()).toHaveTextContent(/^上拉加载更新时间 \d\d:\d\d$/);
  });

  it('no records at all shows 暂无记录', async () => {
    await open(page(0));
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });

  it('a failed page tells why and keeps what was shown', async () => {
    await open(page(20));
    server.json(KIND_7, { code: 500, msg: '服务器繁忙' });
    await act(async () => fireEvent(screen.getByTestId('release-records'), 'endReached'));
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
    expect(shown()).toHaveLength(20);
  });
});
