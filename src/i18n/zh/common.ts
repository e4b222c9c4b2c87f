export const common = {
  confirm: '确定',
  cancel: '取消',
} as const;
