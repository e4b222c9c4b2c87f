export const api = {
  // The transport's failures
  offline: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  undecodable: '服务器返回的数据无法解析',
  badEnvelope: '服务器返回的数据格式有误',
  httpStatus: '服务器异常（HTTP {{status}}）',
  // Token-less requests
  networkError: '网络异常',
  // The SMS code
  codeSent: '验证码已发送',
} as const;
