/** The shell's four tabs, by the label of their tab, each with a text that shows once drawn. */
export const TABS = [
  { label: '钱包', shows: '账户总资产(USDT)' },
  { label: '交易挖矿', shows: '订单记录' },
  { label: '闪兑', shows: '兑换记录' },
  { label: '我的', shows: '部落' },
] as const;

/**
 * Every screen a signed-in user can reach by its web address, with a text that shows once it has
 * drawn: the accessibility walks go through them all.
 */
export const SCREENS: readonly { address: string; shows: string | RegExp }[] = [
  { address: '/', shows: '账户总资产(USDT)' },
  { address: '/mining', shows: '订单记录' },
  { address: '/flash', shows: '兑换记录' },
  { address: '/mine', shows: '部落' },
  { address: '/login', shows: '忘记密码' },
  { address: '/register', shows: '注册账号' },
  { address: '/forget-password', shows: '找回密码' },
  { address: '/notices', shows: '关于USDT提现手续费调整的通知' },
  { address: '/deposit', shows: '充币' },
  { address: '/withdraw', shows: '提币' },
  { address: '/records?title=充币记录&coinName=USDT', shows: '充币记录' },
  { address: '/version', shows: '版本检测' },
  { address: '/fund-password', shows: '设置资金密码' },
  { address: '/tribe', shows: '部落' },
  { address: '/ranking', shows: /^您当前排名：/ },
  { address: '/promotion', shows: '我的推广' },
  { address: '/invite', shows: '邀请好友，成为团队获得更多收益' },
  { address: '/invitations', shows: '邀请记录' },
  { address: '/team-members', shows: '我的推广' },
  { address: '/transfer', shows: '划转' },
  { address: '/friend-transfer', shows: '互转' },
  { address: '/transfer-records?type=1', shows: '划转记录' },
  { address: '/transfer-records?type=2', shows: '互转记录' },
  { address: '/taurus', shows: '金牛座' },
  { address: '/taurus-records', shows: '资产记录' },
  { address: '/settings', shows: '设置' },
  { address: '/security', shows: '账户安全' },
  { address: '/change-password', shows: '修改登录密码' },
  { address: '/change-phone', shows: '修改手机号' },
  { address: '/close-account', shows: '注销账号前，请您了解：' },
  { address: '/profile', shows: '编辑个人资料' },
  { address: '/nickname', shows: '编辑个人资料' },
  { address: '/feedback', shows: '意见反馈' },
  { address: '/flash-records', shows: '兑换记录' },
  { address: '/mining-records', shows: '订单记录' },
  { address: '/address-book', shows: '地址簿' },
  { address: '/about', shows: '关于ZEL' },
  { address: '/privacy', shows: '一、我们保存的信息及用途' },
  { address: '/agreement', shows: '一、账户的注册与使用' },
];
