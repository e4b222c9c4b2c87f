export const transfers = {
  // The amount field
  amountHint: '请输入你要转币的数量',
  all: '全部',
  // Sending to a team member
  peerTitle: '互转',
  peerRecordsLink: '互转记录',
  chooseMember: '请选择好友进行转币',
  enterAmount: '请输入数量',
  memberMissing: '请选择您的转币好友',
  confirmSend: '转币确认',
  sendAmount: '转币数量',
  available: '可用币：{{balance}}',
  overAvailable: '转币数量不能超过可用币{{available}} PUV',
  recipient: '转币好友',
  submit: '提交',
  // The send sheet
  codeMissing: '请输入验证码',
  fundPasswordMissing: '请输入资金密码',
  smsCode: '短信验证码',
  codeHint: '请输入验证码',
  sent: '转币申请已发送',
  // Taurus
  taurusTitle: '金牛座',
  taurusRecordsLink: '资产记录',
  released: '总释放：',
  entrusted: '总量：',
  frozen: '冻结：',
  conditions: '条件：',
  rule1: '1、每个用户前资产兑换成等值ZEL，每天释放1‰',
  rule2: '2、ZEL交易挖矿达到1万个，释放加速1‰，累计2‰',
  rule3: '3、ZEL交易挖矿达到5万个ZEL，释放加速1‰，累计3‰',
  rule4: '4、ZEL交易挖矿达到10万个ZEL，释放加速1‰，累计4‰',
  rule5: '5、释放的ZEL要通过7天交易挖矿后才能提现',
  // The release records
  releaseTitle: '资产记录',
  // Transfer between own accounts
  transferTitle: '划转',
  transferRecordsLink: '划转记录',
  confirmTransfer: '划转确认',
  dynamicAccount: '动态账户',
  availableAccount: '可用账户',
  coin: '币种',
  todayMax: '今日最大可划转{{amount}} ZEL',
  overTodayMax: '划转数量不能超过今日最大可划转{{available}} ZEL',
  shareNote: '当前可划转动态收益的{{percent}}%。账户间的划转不收取手续费。',
  // The transfer sheet
  transferred: '划转成功',
  transferAmount: '划转数量',
  // The records
  peerRecordsTitle: '互转记录',
  transferRecordsTitle: '划转记录',
  // The records' export
  remark: '备注',
  amount: '数量',
  time: '时间',
  otherPhone: '对方手机号',
} as const;
