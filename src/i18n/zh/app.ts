export const app = {
  // The tab bar
  wallet: '钱包',
  mining: '交易挖矿',
  flash: '闪兑',
  mine: '我的',
  mainNavigation: '主导航',
  pressAgainToExit: '再按一次退出',
  // A new build of the web app waiting
  newBuild: '发现新版本',
  updateNow: '立即更新',
} as const;
