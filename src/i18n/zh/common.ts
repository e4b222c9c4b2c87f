export const common = {
  confirm: '确定',
  cancel: '取消',
  // Told wherever a signed-in action meets no session
  notSignedIn: '您还未登录',
  // The profile's id while nobody is signed in
  signedOutId: '未登录',
} as const;
