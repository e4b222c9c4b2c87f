import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { MyColor } from '@/theme/MyColor';
import { usePageParams } from '@/navigation/usePageParams';

import { TransferRecordPop } from '../TransferRecordPop';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));

const ME = '1301234567890123456';
/** Differs from ME only in the last digit: a float could not tell them apart. */
const NEIGHBOUR = '1301234567890123457';
const TIME = 1700000000000;

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  await signInAs('tok', { id: ME });
});
afterEach(() => signOutSession());

async function open(type: unknown, endpoint: string, data: string) {
  (usePageParams as jest.Mock).mockReturnValue({ type });
  server.on(endpoint, { text: `{"code":200,"data":${data}}` });
  render(<TransferRecordPop />);
  await act(async () => undefined);
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const paths = () => server.sent.map((r) => `${r.method} ${r.url.slice(baseUrl().length)}`);

describe('互转记录 (type "2")', () => {
  const transfer = (fromUserId: string, amount: string) =>
    `{"createTime":${TIME},"fromUserId":${fromUserId},"fromUserPhone":"13800138000","toUserPhone":"13800138001","amount":${amount}}`;

  it('tells sent from received by the whole id', async () => {
    await open(
      '2',
      'uUserAccount/transferRecord',
      `[${transfer(ME, '12.5')},${transfer(NEIGHBOUR, '3')}]`,
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('互转记录');
    expect(paths()).toEqual(['POST uUserAccount/transferRecord']);
    // Sent: the receiver's number and "- " in dark grey.
    expect(screen.getByText('138****8001')).toBeOnTheScreen();
    expect(colourOf('- 12.5')).toBe(MyColor.text);
    // Received (from a different user whose id only ends differently): the sender and "+ " in red.
    expect(screen.getByText('138****8000')).toBeOnTheScreen();
    expect(colourOf('+ 3')).toBe(MyColor.red);
    expect(screen.getAllByText('2023-11-15 06:13:20')).toHaveLength(2);
  });

  it('an id sent as text counts the same as the number', async () => {
    await open('2', 'uUserAccount/transferRecord', `[${transfer(`"${ME}"`, '1')}]`);
    expect(screen.getByText('- 1')).toBeOnTheScreen();
  });

  it('without the user’s id in the stored record every transfer reads as received', async () => {
    await signInAs('tok');
    await open('2', 'uUserAccount/transferRecord', `[${transfer(ME, '1')}]`);
    expect(screen.getByText('+ 1')).toBeOnTheScreen();
  });

  it('a failed load shows nothing and 暂无记录', async () => {
    (usePageParams as jest.Mock).mockReturnValue({ type: '2' });
    server.json('uUserAccount/transferRecord', { code: 500, msg: '服务器繁忙' });
    render(<TransferRecordPop />);
    await act(async () => undefined);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    expect(toastStore.get()).toEqual([]);
  });
});

describe('划转记录 (any other type)', () => {
  const change = (changeType: number, amount: string) =>
    `{"createTime":${TIME},"changeType":${changeType},"businessRemark":"可用账户转入","amount":${amount}}`;

  it.each([['1'], [undefined], [7]])(
    'type %p asks for the first 100 transfer lines',
    async (type) => {
      await open(type, 'uUserAccount/amountDetails', '{"records":[]}');
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent('划转记录');
      expect(paths()).toEqual(['GET uUserAccount/amountDetails/10/1/100/ZEL']);
      expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    },
  );

  it('money in reads "+ " in red, anything else "- " in dark grey', async () => {
    await open(
      '1',
      'uUserAccount/amountDetails',
      `{"records":[${change(1, '10.0')},${change(2, '10.0')}]}`,
    );
    expect(colourOf('+ 10.0')).toBe(MyColor.red);
    expect(colourOf('- 10.0')).toBe(MyColor.text);
    expect(screen.getAllByText('可用账户转入')).toHaveLength(2);
  });

  it('a failed load tells why', async () => {
    (usePageParams as jest.Mock).mockReturnValue({ type: '1' });
    server.json('uUserAccount/amountDetails', { code: 500, msg: '服务器繁忙' });
    render(<TransferRecordPop />);
    await act(async () => undefined);
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
  });
});
