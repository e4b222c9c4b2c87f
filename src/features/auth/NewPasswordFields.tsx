import { useT } from '@/i18n/useT';
import { digitsOnly } from '@/ui/inputFormatters';
import { NormalTextView } from '@/ui/NormalTextView';
import type { Countdown } from '@/ui/useCountdown';

import type { NewPasswordForm } from './passwordChecks';

interface NewPasswordFieldsProps {
  form: NewPasswordForm;
  onChange: (change: Partial<NewPasswordForm>) => void;
  /** The code button's countdown, which the form ends when the code is refused. */
  countdown: Countdown;
}

/** Phone, new password twice and the SMS code: the fields of registration and password reset. */
export function NewPasswordFields({ form, onChange, countdown }: NewPasswordFieldsProps) {
  const t = useT('auth');
  return (
    <>
      <NormalTextView
        hintText={t('phoneHint')}
        kind="phone"
        inputFormatters={[digitsOnly]}
        value={form.phone}
        onChanged={(phone) => onChange({ phone })}
      />
      <NormalTextView
        hintText={t('newPasswordHint')}
        kind="password"
        value={form.password}
        onChanged={(password) => onChange({ password })}
      />
      <NormalTextView
        hintText={t('passwordAgainHint')}
        kind="password"
        value={form.again}
        onChanged={(again) => onChange({ again })}
      />
      <NormalTextView
        hintText={t('codeHint')}
        kind="code"
        inputFormatters={[digitsOnly]}
        value={form.code}
        onChanged={(code) => onChange({ code })}
        showCodeButton
        countdown={countdown}
        phone={form.phone}
      />
    </>
  );
}

export const EMPTY_FORM: NewPasswordForm = { phone: '', password: '', again: '', code: '' };
