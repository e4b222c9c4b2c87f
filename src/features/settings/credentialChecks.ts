import { i18n } from '@/i18n/i18n';
import { EncodeUtil } from '@/utils/EncodeUtil';

/*
 * The checks of the three credential forms, in the order the user meets their messages: the first
 * failing one is shown and nothing is sent.
 */

/** A new password typed twice and the code sent to the user's phone. */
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
    return i18n.t('settings:passwordFormat');
  }
  if (form.again === '') return i18n.t('settings:newPasswordAgain');
  if (form.code === '') return i18n.t('settings:codeHint');
  if (form.again !== form.password) return i18n.t('settings:passwordsDiffer');
  return undefined;
}

export interface PhoneChangeForm {
  oldCode: string;
  newPhone: string;
  newCode: string;
}

/** The new number's format is left to the code button, which sends only to 11 characters. */
export function phoneChangeProblem(form: PhoneChangeForm): string | undefined {
  if (form.oldCode === '') return i18n.t('settings:oldCodeMissing');
  if (form.newPhone === '') return i18n.t('settings:newPhoneMissing');
  if (form.newCode === '') return i18n.t('settings:newCodeMissing');
  return undefined;
}

export type FundPasswordForm = PasswordChangeForm;

/** The fund password has no format or length rule on the device. */
export function fundPasswordProblem(form: FundPasswordForm): string | undefined {
  if (form.password === '') return i18n.t('settings:fundPasswordHint');
  if (form.again === '') return i18n.t('settings:fundPasswordAgain');
  if (form.code === '') return i18n.t('settings:codeHint');
  if (form.again !== form.password) return i18n.t('settings:passwordsDiffer');
  return undefined;
}

/** The code sent to the user's phone and the login password, which closing the account asks. */
export interface ClosingForm {
  code: string;
  password: string;
}

export function closingProblem(form: ClosingForm): string | undefined {
  if (form.code === '') return i18n.t('settings:codeHint');
  if (form.password === '') return i18n.t('settings:closingPasswordHint');
  return undefined;
}
