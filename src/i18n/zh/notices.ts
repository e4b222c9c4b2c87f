export const notices = {
  // The notice list and a notice
  noticesTitle: '公告',
  noNotices: '消息记录',
  noticeTitle: '公告详情',
  signature: 'ZEL运营团队',
  // Versions
  versionTitle: '版本检测',
  checkUpdate: '检查更新',
  upToDate: '已是最新版本',
  newVersion: '检测到新版本 V{{version}}',
  notNow: '暂不更新',
  updateNow: '立即更新',
} as const;
