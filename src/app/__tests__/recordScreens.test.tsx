import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PixelRatio } from 'react-native';

import { FlashRecordPage } from '@/features/exchange/FlashRecordPage';
import { MiningRecordPage } from '@/features/mining/MiningRecordPage';
import { ProfitDetailsPage } from '@/features/team/ProfitDetailsPage';
import { TaurusDetailsPage } from '@/features/transfers/TaurusDetailsPage';
import { TransferRecordPop } from '@/features/transfers/TransferRecordPop';
import { MineRechargeRecordPage } from '@/features/wallet/records/MineRechargeRecordPage';
import { usePageParams } from '@/navigation/usePageParams';
import { installFakeFetch } from '@/testing/fakeFetch';
import { withFakeLayout } from '@/testing/fakeLayout';
import { signInAs } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { handOverCsv } from '@/ui/records/csvFile';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
jest.mock('@/ui/records/csvFile', () => ({ handOverCsv: jest.fn(async () => undefined) }));
withFakeLayout();

const handOver = handOverCsv as jest.Mock;
const DAY = 24 * 60 * 60 * 1000;
const START = Date.now();
const recent = START - 2 * DAY;
const old = START - 20 * DAY;

/** The user's id, which tells the friend transfers sent from those received. */
const ME = '1301234567890123456';

const balanceChanges = `{"records":[
  {"changeType":1,"businessRemark":"资产释放","amount":1.0,"createTime":${recent}},
  {"changeType":2,"businessRemark":"动态账户转出","amount":30.0,"createTime":${old}}]}`;

/** Every records screen: what it loads, and the header its export writes. */
const SCREENS: {
  title: string;
  Page: ComponentType;
  params?: object;
  endpoint: string;
  data: string;
  header: string;
  /** A paged list (or only a first page) says how many records the filter looked through. */
  paged: boolean;
}[] = [
  {
    title: '充币记录',
    Page: MineRechargeRecordPage,
    params: { kind: 'deposit', coinName: 'USDT' },
    endpoint: 'wRecordRecharge/getCoinRecord',
    data: `[{"coinName":"USDT","amount":12.5,"createTime":${recent}},{"coinName":"USDT","amount":1,"createTime":${old}}]`,
    header: '币种,数量,状态,地址,Txid,时间',
    paged: false,
  },
  {
    title: '提币记录',
    Page: MineRechargeRecordPage,
    params: { kind: 'withdrawal', coinName: 'USDT' },
    endpoint: 'wRecordTransferOut/getTransferOut',
    data: `[{"coinName":"USDT","amount":12.5,"createTime":${recent}},{"coinName":"USDT","amount":1,"createTime":${old}}]`,
    header: '币种,数量,实际转出,手续费,状态,地址,Txid,时间',
    paged: false,
  },
  {
    title: '兑换记录',
    Page: FlashRecordPage,
    endpoint: 'flashExchange/exchangeRecord',
    data: `[{"exchangeType":1,"wexAmount":1,"puvAmount":2,"createTime":${recent}},{"exchangeType":2,"wexAmount":1,"puvAmount":2,"createTime":${old}}]`,
    header: '支付币种,支付数量,获得币种,获得数量,时间',
    paged: false,
  },
  {
    title: '订单记录',
    Page: MiningRecordPage,
    endpoint: 'withdrawDetail/myWithdrawDetailList',
    data: `[{"coinName":"ZEL","amount":100,"status":0,"createTime":${recent}},{"coinName":"ZEL","amount":100,"status":3,"createTime":${old}}]`,
    header: '币种,订单数量,消耗门票,预计收益,累计总收益,昨日理财收益,状态,创建时间,到期时间',
    paged: false,
  },
  {
    title: '互转记录',
    Page: TransferRecordPop,
    params: { type: '2' },
    endpoint: 'uUserAccount/transferRecord',
    data: `[{"fromUserId":${ME},"toUserPhone":"13600000001","amount":5,"createTime":${recent}},{"fromUserId":1,"fromUserPhone":"13600000002","amount":5,"createTime":${old}}]`,
    header: '对方手机号,数量,时间',
    paged: false,
  },
  {
    title: '划转记录',
    Page: TransferRecordPop,
    params: { type: '1' },
    endpoint: 'uUserAccount/amountDetails',
    data: balanceChanges,
    header: '备注,数量,时间',
    paged: true,
  },
  {
    title: '资产记录',
    Page: TaurusDetailsPage,
    endpoint: 'uUserAccount/amountDetails',
    data: balanceChanges,
    header: '备注,数量,时间',
    paged: true,
  },
  {
    title: '邀请记录',
    Page: ProfitDetailsPage,
    endpoint: 'uUserReferee/invitation',
    data: `[{"phone":"13600000001","createTime":${recent}},{"phone":"13600000002","createTime":${old}}]`,
    header: '邀请时间,邀请用户',
    paged: false,
  },
];

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  handOver.mockClear();
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  await signInAs('tok', { id: ME });
});
afterEach(() => jest.restoreAllMocks());

it.each(SCREENS)(
  '$title filters its records to 近7天 and exports those, without a request',
  async ({ title, Page, params, endpoint, data, header, paged }) => {
    (usePageParams as jest.Mock).mockReturnValue(params);
    server.on(endpoint, { text: `{"code":200,"data":${data}}` });
    render(
      <>
        <Page />
        <DialogHost />
      </>,
    );
    await act(async () => undefined);
    const asked = server.sent.length;

    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(screen.getByRole('radio', { name: '近7天' }));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByRole('button', { name: '筛选·已启用' })).toBeOnTheScreen();
    if (paged) expect(screen.getByText('已加载2条')).toBeOnTheScreen();
    else expect(screen.queryByText(/^已加载/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('导出')));
    const [name, csv] = handOver.mock.calls[0] as [string, string];
    expect(name).toMatch(new RegExp(`^ZEL-${title}-\\d{8}\\.csv$`));
    const lines = csv.slice(1).split('\r\n');
    expect(lines[0]).toBe(header);
    expect(lines).toHaveLength(2);
    expect(server.sent).toHaveLength(asked);
  },
);
