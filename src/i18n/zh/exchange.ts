export const exchange = {
  // The exchange tab
  recordsLink: '兑换记录',
  choosePaid: '选择兑出币种，当前为{{coin}}',
  chooseReceived: '选择兑入币种，当前为{{coin}}',
  chooseCoin: '选择币种',
  amountHint: '输入数量',
  available: '当前可兑换：',
  all: '全部',
  rateLine: '汇率：{{rate}}',
  exchange: '兑换',
  enterAmount: '请输入您要兑换的数量',
  overAvailable: '兑换数量不能超过当前可兑换{{available}}',
  confirmSheet: '兑换确认',

  // The exchange sheet
  pay: '支付',
  receive: '获得',
  rate: '汇率',
  enterFundPassword: '请输入资金密码',
  done: '兑换成功',

  // The exchange records
  recordsTitle: '兑换记录',
  kind: '类型',
  paidCoin: '支付币种',
  paidAmount: '支付数量',
  receivedCoin: '获得币种',
  receivedAmount: '获得数量',
  time: '时间',
} as const;
