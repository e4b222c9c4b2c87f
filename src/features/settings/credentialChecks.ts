import { EncodeUtil } from '@/utils/EncodeUtil';

/*
 * The checks of the three credential forms, in the order the user meets their messages: the first
 * failing one is shown and nothing is sent.
 */

export interface PasswordChangeForm {
  password: string;
  again: string;
  code: string;
}

export function passwordChangeProblem(form: PasswordChangeForm): string | undefined {
  if (
    form.password === '' ||
    !EncodeUtil.validateName(form.password) ||
    form.password.length > 20
  ) {
    return '您的密码格式有误';
  }
  if (form.again === '') return '请再次输入新密码';
  if (form.code === '') return '请填写验证码';
  if (form.again !== form.password) return '两次密码不一致';
  return undefined;
}

export interface PhoneChangeForm {
  oldCode: string;
  newPhone: string;
  newCode: string;
}

/** The new number's format is left to the code button, which sends only to 11 characters. */
export function phoneChangeProblem(form: PhoneChangeForm): string | undefined {
  if (form.oldCode === '') return '请填写旧手机号的验证码';
  if (form.newPhone === '') return '请填写新手机号';
  if (form.newCode === '') return '请填写新手机号的验证码';
  return undefined;
}

export interface FundPasswordForm {
  password: string;
  again: string;
  code: string;
}

/** The fund password has no format or length rule on the device. */
export function fundPasswordProblem(form: FundPasswordForm): string | undefined {
  if (form.password === '') return '请输入资金密码';
  if (form.again === '') return '请再次输入资金密码';
  if (form.code === '') return '请填写验证码';
  if (form.again !== form.password) return '两次密码不一致';
  return undefined;
}
