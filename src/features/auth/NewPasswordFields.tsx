import { digitsOnly } from '@/ui/inputFormatters';
import { NormalTextView } from '@/ui/NormalTextView';

import type { NewPasswordForm } from './passwordChecks';

interface NewPasswordFieldsProps {
  form: NewPasswordForm;
  onChange: (change: Partial<NewPasswordForm>) => void;
}

/** Phone, new password twice and the SMS code: the fields of registration and password reset. */
export function NewPasswordFields({ form, onChange }: NewPasswordFieldsProps) {
  return (
    <>
      <NormalTextView
        hintText="请输入手机号码"
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        value={form.phone}
        onChanged={(phone) => onChange({ phone })}
      />
      <NormalTextView
        hintText="请输入密码(6-20位数字加字母)"
        obscureText
        value={form.password}
        onChanged={(password) => onChange({ password })}
      />
      <NormalTextView
        hintText="请再确定您的密码"
        obscureText
        value={form.again}
        onChanged={(again) => onChange({ again })}
      />
      <NormalTextView
        hintText="请输入验证码"
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        value={form.code}
        onChanged={(code) => onChange({ code })}
        showCodeButton
        phone={form.phone}
      />
    </>
  );
}

export const EMPTY_FORM: NewPasswordForm = { phone: '', password: '', again: '', code: '' };
