import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { usePageParams } from '@/navigation/usePageParams';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';

import { MineRechargeRecordPage } from '../MineRechargeRecordPage';
import { RecordsLink } from '../RecordsLink';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await signInAs('tok');
  server = installFakeFetch();
  await useDeviceLocale('en-US');
});
afterEach(() => jest.restoreAllMocks());

const withdrawals = (statuses: number[]) => ({
  text: `{"code":200,"data":[${statuses
    .map(
      (s, i) =>
        `{"id":${i},"coinName":"USDT","amount":10.50,"createTime":1700000000000,"status":${s}}`,
    )
    .join(',')}]}`,
});

async function open(kind: 'deposit' | 'withdrawal') {
  (usePageParams as jest.Mock).mockReturnValue({ kind, coinName: 'USDT' });
  render(<MineRechargeRecordPage />);
  await act(async () => undefined);
}

it('the withdrawals in English: title and states translated, amounts and times as before', async () => {
  server.on('wRecordTransferOut/getTransferOut', withdrawals([0, 3, 4, 9]));
  await open('withdrawal');
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Withdrawal records');
  for (const text of ['Pending review', 'Completed', 'Rejected', 'Unknown status']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('-10.5')).toHaveLength(4);
  expect(screen.getAllByText('2023/11/15 06:13')).toHaveLength(4);

  // A language chosen while the list is open applies to it at once.
  await useDeviceLocale('zh-CN');
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('提币记录');
  for (const text of ['待审核', '已完成', '审批拒绝', '未知状态']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('deposits in English read "Credited", under their English title', async () => {
  server.on('wRecordRecharge/getCoinRecord', withdrawals([3]));
  await open('deposit');
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Deposit records');
  expect(screen.getByText('Credited')).toBeTruthy();
  expect(screen.getByText('+10.5')).toBeTruthy();
});

it.each(['withdrawal', 'deposit'] as const)(
  'the %s link opens its list by its kind, whatever the language',
  (kind) => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    render(<RecordsLink coinName="USDT" kind={kind} label="Records" />);
    fireEvent.press(screen.getByText('Records'));
    expect(push).toHaveBeenCalledWith('MineRechargeRecordPage', { kind, coinName: 'USDT' });
  },
);
