import type { EndpointName } from './endpoints';

/**
 * A successful answer of every endpoint, as the platform sends it: the `msg` and `data` of an
 * envelope whose code is 200. The OpenAPI document shows them, so a mock server made from it
 * answers as the platform would. Kept apart from the table, which the app carries: these are for
 * the document only.
 */
export interface Example {
  msg: string;
  /** Left out where the platform sends none. */
  data?: unknown;
}

const USER = {
  id: '1301234567890123456',
  mobile: '13800138000',
  logo: 'https://zel.example.com/api/file/img/7.png',
  nickName: 'ZEL体验官',
  password: '******',
  salt: '******',
  inviteCode: 'ZEL888',
  txPassword: '******',
  userLevel: 1,
  status: 1,
  teamLevel: 1,
  isSystem: 0,
  isDirector: 0,
  lastLoginTime: 1797818235941,
  createTime: 1596247200000,
  isSetPassword: 1,
};

const SIGNED_IN = {
  token: '64bf26f234bb28a42aef28f8a1a1076a2bb435a76112dfa78a0e935b7efbeb11',
  user: USER,
};

const DEPOSIT = {
  amount: 12.5,
  block: '61876543',
  coinName: 'USDT',
  createTime: 1797558732342,
  fromAddress: 'TMpnCFUUYN82RmDvEgoEqy7ss7CeErvbgo',
  finishTime: 1797559032342,
  id: '1600000000000100002',
  toAddress: 'TApMzDwGZP7KYAAzXfjPjimBMUVeagXWfb',
  txId: 'db8e28cd1ffa63d158400b5bd9d253ec7f831e82a35829fe99f10b8914aab89b',
  status: 3,
  userId: '1301234567890123456',
  fee: 0,
  withdrawAmount: 0,
};

const WITHDRAWAL = {
  amount: 50,
  block: '61300000',
  coinName: 'USDT',
  createTime: 1796522232342,
  fromAddress: 'TGn1sZjSp5qLnp1nijUtSiarUBr423cRT6',
  finishTime: 1796525832342,
  id: '1600000000000200001',
  toAddress: 'TZGGwLyRMs3jNZvd43jLFYFtMYVuZPzZeA',
  txId: 'fcb1275a4bb072e985f2a32c25ac1f9cdb526d8cc937a0dbabf0d1ebb4eedb49',
  status: 3,
  userId: '1301234567890123456',
  fee: 1,
  withdrawAmount: 50,
};

const MEMBERS = [
  {
    userPhone: '13800138001',
    logo: 'https://zel.example.com/api/file/img/11.png',
    nickName: '小明',
  },
  {
    userPhone: '13800138011',
    logo: 'https://zel.example.com/api/file/img/12.png',
    nickName: '阿强',
  },
  {
    userPhone: '13800138021',
    logo: 'https://zel.example.com/api/file/img/13.png',
    nickName: '老李',
  },
  {
    userPhone: '13800138031',
    logo: 'https://zel.example.com/api/file/img/14.png',
    nickName: '小王',
  },
];

const OK = '操作成功';

export const EXAMPLES: Record<EndpointName, Example> = {
  // Account and sign-in
  loginByPass: { msg: '登录成功', data: SIGNED_IN },
  login: { msg: '登录成功', data: SIGNED_IN },
  register: { msg: '注册成功', data: { ...USER, lastLoginTime: 1597000000000 } },
  resetPassword: { msg: '密码已重置', data: null },
  logout: { msg: '已退出登录', data: null },
  updatePassword: { msg: '修改成功,请重新登录', data: null },
  updatePhone: { msg: '修改成功', data: { ...USER, mobile: '13900139000' } },
  setTxPassword: { msg: '设置成功', data: USER },
  updateUser: { msg: '修改成功', data: { ...USER, nickName: '新的昵称' } },
  cancelAccount: { msg: '账号已注销', data: null },
  userInvite: { msg: OK, data: 'https://zel.example.com/register?inviteCode=ZEL888' },
  sendShortMessage: { msg: '验证码已发送', data: null },
  uploadBase64: { msg: OK, data: 'https://zel.example.com/api/file/img/7.png' },
  getNewVersion: {
    msg: OK,
    data: {
      versionNumber: 12,
      versionNo: '1.2.0',
      content: '1. 新增应用锁\n2. 优化提现流程',
      isForce: '0',
      url: 'https://zel.example.com/download/zel-1.2.0.apk',
    },
  },

  // Funds
  userAmount: {
    msg: OK,
    data: {
      tusdtamount: 62.5,
      tcnyamount: 450,
      zelToUsdtRate: 0.5,
      amount: 100,
      lusdtamount: 50,
      lusdtcount: 100,
      cnyAmount: 360,
      usdtAmount: 12.5,
      usdtToCnyAmount: 90,
      integralAmount: 15,
      wexAmount: 500,
      entrustAmount: 1000,
      entrustAlready: 123.4567,
      entrustPercentage: 0.1234567,
    },
  },
  dynamicTransfer: {
    msg: OK,
    data: { totalRefereeAmount: 500, dynamicProfit: 0.3, todaySurplusDynamicAmount: 150 },
  },
  transactionTOAvailable: { msg: '划转成功', data: null },
  transactionTOSubordinate: { msg: '转币申请已发送', data: null },
  transferRecord: {
    msg: OK,
    data: [
      {
        createTime: 1797472632342,
        fromUserId: '1301234567890123456',
        fromUserPhone: '13800138000',
        toUserPhone: '13800138011',
        amount: 12.5,
      },
      {
        createTime: 1796781432342,
        fromUserId: '1390146055444118998',
        fromUserPhone: '13700137000',
        toUserPhone: '13800138000',
        amount: 20,
      },
    ],
  },
  amountDetails: {
    msg: OK,
    data: {
      records: [
        { createTime: 1797645432342, changeType: 1, businessRemark: '可用账户转入', amount: 12.5 },
        { createTime: 1797645432342, changeType: 2, businessRemark: '动态账户转出', amount: 12.5 },
      ],
    },
  },

  // Deposits and withdrawals
  getCoinList: {
    msg: OK,
    data: [
      {
        coinName: 'USDT',
        contract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
        id: '1',
        maxOutQty: 50000,
        minOutQty: 10,
      },
    ],
  },
  getCoinAddress: {
    msg: OK,
    data: {
      address: 'TY2jGy2ojozfWR29RHaWEFsXMTuhE4jpAa',
      trcAddress: 'TY2jGy2ojozfWR29RHaWEFsXMTuhE4jpAa',
    },
  },
  getCoinRecord: { msg: OK, data: [DEPOSIT] },
  withDrawCoins: {
    msg: OK,
    data: [
      {
        wCoin: {
          id: '1',
          coinType: 'TRC20',
          coinName: 'USDT',
          shortName: 'USDT',
          coinImg: 'https://zel.example.com/coins/usdt.png',
          outQtyToColdAddress: 50000,
          contract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
          coinDecimal: 6,
          allowRecharge: 1,
          allowWithdraw: 1,
          maxOutQty: 50000,
          minOutQty: 10,
          outWithdrawFee: 1,
          minRechargeQty: 10,
          syncBlockNumber: 0,
          confirmationsNum: 12,
          isShow: 1,
          allowExchange: 1,
          allowTransfer: 0,
        },
        account: {
          id: '6',
          userId: '1301234567890123456',
          amount: 12.5,
          frozenAmount: 0,
          refereeAmount: 0,
          teamAmount: 0,
          createTime: 1596247200000,
          coinName: 'USDT',
          isShow: 1,
          coinType: 'TRC20',
        },
      },
    ],
  },
  withDrawOut: { msg: '提现申请已提交', data: '提现申请已提交' },
  getTransferOut: { msg: OK, data: [WITHDRAWAL] },

  // Flash exchange and mining
  flashInformation: {
    msg: OK,
    data: {
      usdtToRzmAmount: 12.5,
      usdtToRzmRate: 2,
      rzmToUsdtAmount: 100,
      rzmToUsdtRate: 0.5,
      puvAmount: 100,
      exchangeRate: 2,
      wexAmount: 100,
      rzmAmount: 100,
      usdtAmount: 12.5,
    },
  },
  flashExchange: { msg: '兑换成功', data: null },
  exchangeRecord: {
    msg: OK,
    data: [
      {
        createTime: 1797731832342,
        exchangeType: 3,
        wexAmount: 5,
        puvAmount: 10,
        userPhone: '13800138000',
        amount: 5,
      },
    ],
  },
  withdrawList: {
    msg: OK,
    data: [
      { id: 1, amount: 100, ticket: 5, percentage: 0.012, coinName: 'ZEL', profitDay: 30 },
      { id: 2, amount: 500, ticket: 20, percentage: 0.0125, coinName: 'ZEL', profitDay: 60 },
    ],
  },
  mining: { msg: '下单成功', data: null },
  myWithdrawDetailList: {
    msg: OK,
    data: [
      {
        coinName: 'ZEL',
        amount: 100,
        status: 0,
        ticket: 5,
        eprofit: 36,
        tprofit: 3.6,
        yprofit: 1.2,
        createTime: 1797555432342,
        expireTime: 1800115200000,
        userPhone: '13800138000',
      },
    ],
  },

  // Team and notices
  myReferee: {
    msg: OK,
    data: {
      refereeUserDTO1: [MEMBERS[0]],
      refereeUserDTO2: [MEMBERS[1]],
      refereeUserDTO3: [MEMBERS[2]],
      refereeUserDTOOther: [MEMBERS[3]],
      refereeUserDTOAll: MEMBERS,
      refereeCount1: 1,
      refereeCount2: 1,
      refereeCount3: 1,
      refereeCountOther: 1,
      refereeAmount1: 600,
      refereeAmount2: 100,
      refereeAmount3: 1000,
      refereeAmountOther: 0,
      y_refereeCount1: 1,
      y_refereeCount2: 0,
      y_refereeCount3: 0,
      y_refereeCountOther: 0,
      y_refereeAmount1: 100,
      y_refereeAmount2: 0,
      y_refereeAmount3: 0,
      y_refereeAmountOther: 0,
    },
  },
  myRefereeByPhone: { msg: OK, data: [MEMBERS[0]] },
  myTeam: {
    msg: OK,
    data: {
      totalRefereeEarn: 36.5,
      totalTeamCount: 7,
      totalTeamCount2: 2,
      totalTeamEarn: 1288.75,
      teamLevel: 1,
    },
  },
  ranking: {
    msg: OK,
    data: {
      teams: [
        {
          id: '1390146055444118998',
          logo: 'https://zel.example.com/api/file/img/3.png',
          nickName: 'ZEL官方',
          ranking: 1,
        },
        {
          id: '1301234567890123456',
          logo: 'https://zel.example.com/api/file/img/7.png',
          nickName: 'ZEL体验官',
          ranking: 2,
        },
      ],
      myRanking: 2,
    },
  },
  invitation: {
    msg: OK,
    data: [{ createTime: 1797732000000, phone: '13800138002', amount: 100 }],
  },
  getNotice: {
    msg: OK,
    data: [
      {
        id: 2,
        noticeTitle: '关于USDT提现手续费调整的通知',
        content:
          '<p>自即日起，USDT（TRC20）提现手续费调整为<b>1 USDT</b>每笔，最低提币数量为10 USDT。</p>',
        createTime: 1797645432342,
        isRead: 0,
      },
    ],
  },
  readNotice: { msg: '已读', data: null },
};
