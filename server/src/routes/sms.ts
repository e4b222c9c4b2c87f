import { Answer, badRequest } from '../http/envelope';
import type { Deps } from './deps';

export function smsRoutes({ api, sms }: Deps): void {
  api.publicGet('SMS/sendShortMessage/:phone', ({ params, request }) => {
    const phone = params.phone ?? '';
    if (!/^\d{11}$/.test(phone)) throw badRequest('手机号格式错误');
    sms.send(phone, request.ip);
    return new Answer(null, '验证码已发送');
  });
}
