import { useT } from '@/i18n/useT';
import { type FieldKind, NormalTextView } from '@/ui/NormalTextView';
import type { Countdown } from '@/ui/useCountdown';

import type { PasswordChangeForm } from './credentialChecks';

interface PasswordTwiceFieldsProps {
  form: PasswordChangeForm;
  onChange: (change: Partial<PasswordChangeForm>) => void;
  /** The hints of the password and of its repetition. */
  hints: readonly [string, string];
  /** What is typed twice: a login password (the default) or a fund password, digits. */
  secretKind?: Extract<FieldKind, 'password' | 'fundPassword'>;
  /** Where the code is sent. */
  phone: string;
  /** The code button's countdown, which the form ends when the code is refused. */
  countdown: Countdown;
}

/** A new password, the same again, and the SMS code with its send button. */
export function PasswordTwiceFields({
  form,
  onChange,
  hints,
  secretKind = 'password',
  phone,
  countdown,
}: PasswordTwiceFieldsProps) {
  const t = useT('settings');
  return (
    <>
      <NormalTextView
        hintText={hints[0]}
        kind={secretKind}
        value={form.password}
        onChanged={(password) => onChange({ password })}
      />
      <NormalTextView
        hintText={hints[1]}
        kind={secretKind}
        value={form.again}
        onChanged={(again) => onChange({ again })}
      />
      <NormalTextView
        hintText={t('codeHint')}
        kind="code"
        value={form.code}
        onChanged={(code) => onChange({ code })}
        showCodeButton
        countdown={countdown}
        phone={phone}
      />
    </>
  );
}
