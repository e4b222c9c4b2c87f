import { i18n } from '@/i18n/i18n';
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
  if (!phoneOk(form.phone)) return i18n.t('auth:phoneDigits');
  if (
    form.password === '' ||
    !EncodeUtil.validateName(form.password) ||
    form.password.length > 20
  ) {
    return i18n.t('auth:badPassword');
  }
  if (form.again === '') return i18n.t('auth:confirmPassword');
  if (form.code === '') return i18n.t('auth:enterYourCode');
  if (form.password !== form.again) return i18n.t('auth:passwordsDiffer');
  return undefined;
}
