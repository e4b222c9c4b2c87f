import { act, render, screen, within } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { shownPictures } from '@/testing/pictures';
import { signInAs } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';

import { FlashRecordPage } from '../FlashRecordPage';

/** 2023-11-15 06:13:20 in Shanghai, where the tests run. */
// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const CREATED = 1700000000000;

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
});

async function open(data: string) {
  server.on('flashExchange/exchangeRecord', { text: `{"code":200,"data":${data}}` });
  render(<FlashRecordPage />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const record = (type: string, createTime = CREATED) =>
  `{"createTime":${createTime},"exchangeType":${type},"wexAmount":100.0,"puvAmount":12.50}`;

it.each([
  ['1', 'ZEL', 'PUV'],
  ['2', 'RZM', 'USDT'],
  ['3', 'USDT', 'RZM'],
  ['9', 'USDT', 'RZM'],
])('a record of type %s reads %s, paid, then %s, received', async (type, paid, receivedName) => {
  await open(`[${record(type)}]`);
  const card = within(screen.getByTestId('exchange-record'));
  const texts = card.getAllByText(/./).map((node) => node.props.children);
  expect(texts).toEqual([paid, '- 100.0', receivedName, '+ 12.5', '2023-11-15 06:13:20']);
});

it('shows the records in the order sent, and time 0 as the start of 1970 in local time', async () => {
  await open(`[${record('2')},${record('3', 0)}]`);
  const cards = screen.getAllByTestId('exchange-record');
  expect(cards).toHaveLength(2);
  expect(within(cards[1]!).getByText('1970-01-01 08:00:00')).toBeOnTheScreen();
  expect(server.to('flashExchange/exchangeRecord')).toHaveLength(1);
});

it('an empty list shows "暂无记录" alone, without the empty-list picture; a failure shows its text', async () => {
  await open('[]');
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  expect(shownPictures()).not.toContain('wudingdan.png');
  server.on('flashExchange/exchangeRecord', { text: '{"code":500,"msg":"系统繁忙"}' });
  render(<FlashRecordPage />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['系统繁忙']);
});
