export const language = {
  // The row in 设置 and its choices; each language is named in its own words (`name`)
  title: '语言',
  system: '跟随系统',
  // The row's value while it follows the device: the choice and the language it gives
  systemNow: '跟随系统（{{language}}）',
  name: '简体中文',
} as const;
