import { act, render, screen, within } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { shownPictures } from '@/testing/pictures';
import { signInAs } from '@/testing/session';
import { MyColor } from '@/theme/MyColor';
import { toastStore } from '@/feedback/toastStore';

import { MiningRecordPage } from '../MiningRecordPage';

/** 2023-11-15 and 2023-12-15 in Shanghai, where the tests run. */
// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const CREATED = 1700000000000;
const EXPIRES = 1702600000000;

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
});

async function open(data: string) {
  server.on('withdrawDetail/myWithdrawDetailList', { text: `{"code":200,"data":${data}}` });
  render(<MiningRecordPage />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const order = (status: string) =>
  `{"coinName":"ZEL","amount":100.0,"status":${status},"ticket":5,"eprofit":36.0,"tprofit":3.6,` +
  `"yprofit":1.2,"createTime":${CREATED},"expireTime":${EXPIRES}}`;

/** The card's texts in order. */
const cardTexts = () =>
  within(screen.getByTestId('mining-order'))
    .getAllByText(/./)
    .map((node) => node.props.children);

const LINES_BEFORE = ['ZEL 100.0'];
const TERMS = ['订单数量：', ' 100.0ZEL', '消耗门票：', ' 5PUV', '预计收益：', '36.0 ZEL'];
const EARNINGS = ['累计总收益：', '3.6 ZEL', '昨日理财收益：', '1.2ZEL'];
const DATES = ['创建时间：', '2023-11-15', '到期时间：', '2023-12-15'];

it.each([
  ['0', '收益中', MyColor.red, []],
  ['"0"', '收益中', MyColor.red, []],
  ['3', '出局', MyColor.text, []],
  ['1', '出局', MyColor.text, EARNINGS],
  ['"2"', '出局', MyColor.text, EARNINGS],
])('status %s reads %s', async (status, label, color, earnings) => {
  await open(`[${order(status)}]`);
  expect(cardTexts()).toEqual([...LINES_BEFORE, label, ...TERMS, ...earnings, ...DATES]);
  expect(screen.getByText(label)).toHaveStyle({ color });
});

it('lists the orders in the order sent; an empty list shows "暂无记录" alone, no picture', async () => {
  await open(`[${order('0')},${order('1')}]`);
  expect(screen.getAllByTestId('mining-order')).toHaveLength(2);
  expect(server.to('withdrawDetail/myWithdrawDetailList')).toHaveLength(1);
  await open('[]');
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  expect(shownPictures()).toEqual([]);
});

it('a failed load shows its text', async () => {
  server.on('withdrawDetail/myWithdrawDetailList', { text: '{"code":500,"msg":"系统繁忙"}' });
  render(<MiningRecordPage />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['系统繁忙']);
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
});
