/**
 * The records lists the bench measures, one row each: the screen's web address, the endpoint its
 * answer comes from, the answer's `data` for n records, and the text record i's row draws. A list's
 * answer is made up by the bench and sent by its answer server (no server has to hold 10,000
 * records), so the figure is the screen's own work from the answer's arrival on. A paged endpoint
 * gets the page it asks for, out of n records. A new records screen is one more row.
 */
export interface ListCase {
  name: string;
  /** The screen's path and query, opened with the demo user signed in. */
  address: string;
  /** The endpoint path after /api/ (a glob: `**` stands for a paged endpoint's page fields). */
  endpoint: string;
  /** The answer's `data` for n records; the request's address for paged endpoints. */
  data: (n: number, request: URL) => unknown;
  /** A text that only record i of the generated ones draws. */
  rowText: (i: number) => string;
}

const HOUR = 3_600_000;
const START = Date.UTC(2026, 0, 1);

/** Record i's amount: its text (i.25) tells which record a drawn row is. */
const amountOf = (i: number) => i + 0.25;
const timeOf = (i: number) => START - i * HOUR;
const phoneOf = (i: number) => `139${String(i).padStart(8, '0')}`;

export function walletRecords(n: number, coinName: string, withdrawal: boolean) {
  return Array.from({ length: n }, (_, i) => ({
    amount: amountOf(i),
    block: String(61_000_000 + i),
    coinName,
    createTime: timeOf(i),
    fromAddress: `TSender${String(i).padStart(27, '0')}`,
    finishTime: timeOf(i) + 60_000,
    id: String(1_301_234_567_890_000_000n + BigInt(i)),
    toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    txId: i.toString(16).padStart(64, '0'),
    status: withdrawal ? 1 : 3,
    userId: '1',
    fee: withdrawal ? 1 : 0,
    withdrawAmount: withdrawal ? amountOf(i) : 0,
  }));
}

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userPhone: phoneOf(i), logo: '', nickName: `会员${i}` }));

/** A page of balance changes: kind/page/size/coin in the address, the page asked for in the answer. */
function amountDetails(n: number, request: URL, remark: string) {
  const [page = 1, size = 10] = request.pathname.split('/').slice(-3, -1).map(Number);
  const from = (page - 1) * size;
  return {
    records: Array.from({ length: Math.max(0, Math.min(size, n - from)) }, (_, k) => ({
      createTime: timeOf(from + k),
      changeType: 7,
      businessRemark: remark,
      amount: amountOf(from + k),
    })),
  };
}

export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'deposit records',
    address: '/records?kind=deposit&coinName=USDT',
    endpoint: 'wRecordRecharge/getCoinRecord/USDT',
    data: (n) => walletRecords(n, 'USDT', false),
    rowText: (i) => `+${amountOf(i)}`,
  },
  {
    name: 'withdrawal records',
    address: '/records?kind=withdrawal&coinName=USDT',
    endpoint: 'wRecordTransferOut/getTransferOut/USDT',
    data: (n) => walletRecords(n, 'USDT', true),
    rowText: (i) => `-${amountOf(i)}`,
  },
  {
    name: 'exchange records',
    address: '/flash-records',
    endpoint: 'flashExchange/exchangeRecord',
    data: (n) =>
      Array.from({ length: n }, (_, i) => ({
        createTime: timeOf(i),
        exchangeType: (i % 3) + 1,
        wexAmount: amountOf(i),
        puvAmount: amountOf(i) * 2,
        userPhone: phoneOf(0),
        amount: amountOf(i),
      })),
    rowText: (i) => `- ${amountOf(i)}`,
  },
  {
    name: 'mining records',
    address: '/mining-records',
    endpoint: 'withdrawDetail/myWithdrawDetailList',
    data: (n) =>
      Array.from({ length: n }, (_, i) => ({
        coinName: 'ZEL',
        amount: amountOf(i),
        status: i % 2,
        ticket: 5,
        eprofit: 1.2,
        tprofit: 36,
        yprofit: 1.2,
        createTime: timeOf(i),
        expireTime: timeOf(i) + 30 * 24 * HOUR,
        userPhone: phoneOf(0),
      })),
    rowText: (i) => `ZEL ${amountOf(i)}`,
  },
  {
    name: 'friend transfer records',
    address: '/transfer-records?type=2',
    endpoint: 'uUserAccount/transferRecord',
    // Sent by someone else, so each row shows the sender and "+ amount".
    data: (n) =>
      Array.from({ length: n }, (_, i) => ({
        createTime: timeOf(i),
        fromUserId: 1,
        fromUserPhone: phoneOf(i + 1),
        toUserPhone: phoneOf(0),
        amount: amountOf(i),
      })),
    rowText: (i) => `+ ${amountOf(i)}`,
  },
  {
    name: 'account transfer records',
    address: '/transfer-records?type=1',
    endpoint: 'uUserAccount/amountDetails/10/**',
    data: (n, request) => amountDetails(n, request, '划转'),
    rowText: (i) => `- ${amountOf(i)}`,
  },
  {
    name: 'asset release records',
    address: '/taurus-records',
    endpoint: 'uUserAccount/amountDetails/7/**',
    data: (n, request) => amountDetails(n, request, '资产释放'),
    rowText: (i) => `-${amountOf(i)}`,
  },
  {
    name: 'team members',
    address: '/team-members',
    endpoint: 'uUserReferee/myReferee',
    data: (n) => ({
      refereeUserDTO1: members(n),
      refereeUserDTO2: [],
      refereeUserDTO3: [],
      refereeUserDTOOther: [],
      refereeUserDTOAll: members(n),
      refereeCount1: n,
      refereeCount2: 0,
      refereeCount3: 0,
      refereeCountOther: 0,
    }),
    // The card masks the middle of the phone; the last four digits tell the member.
    rowText: (i) => `139****${String(i).padStart(4, '0').slice(-4)}`,
  },
];
