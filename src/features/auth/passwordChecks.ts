import { EncodeUtil } from '@/utils/EncodeUtil';

/** A refusal of registration or reset stays readable a little longer. */
export const REFUSAL_MS = 2000;

export interface NewPasswordForm {
  phone: string;
  password: string;
  again: string;
  code: string;
}

/** The first failing check of a form that sets a password, as the message to show; undefined when all pass. */
export function firstProblem(
  form: NewPasswordForm,
  phoneOk: (phone: string) => boolean,
): string | undefined {
  if (!phoneOk(form.phone)) return '请输入11位手机号码';
  if (
    form.password === '' ||
    !EncodeUtil.validateName(form.password) ||
    form.password.length > 20
  ) {
    return '您的密码格式有误';
  }
  if (form.again === '') return '请确认您的密码';
  if (form.code === '') return '请输入您的验证码';
  if (form.password !== form.again) return '您两次输入的密码不一致';
  return undefined;
}
