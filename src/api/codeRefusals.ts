/**
 * The server's words for a code that is wrong or spent (`server/src/domain/sms.ts`): once one of
 * them came, the code typed is of no more use.
 */
const CODE_REFUSALS: readonly string[] = [
  '验证码错误',
  '验证码已过期，请重新获取',
  '验证码已失效，请重新获取',
  '验证码错误次数过多，请明天再试',
];

/** Whether a refusal says the SMS code it carried is wrong or spent. */
export const refusesCode = (message: string): boolean => CODE_REFUSALS.includes(message);
