import type { KeyboardTypeOptions } from 'react-native';

import { useT } from '@/i18n/useT';
import { NormalTextView } from '@/ui/NormalTextView';

import type { PasswordChangeForm } from './credentialChecks';

interface PasswordTwiceFieldsProps {
  form: PasswordChangeForm;
  onChange: (change: Partial<PasswordChangeForm>) => void;
  /** The hints of the password and of its repetition. */
  hints: readonly [string, string];
  againKeyboard?: KeyboardTypeOptions;
  /** Where the code is sent. */
  phone: string;
}

/** A new password, the same again, and the SMS code with its send button. */
export function PasswordTwiceFields({
  form,
  onChange,
  hints,
  againKeyboard,
  phone,
}: PasswordTwiceFieldsProps) {
  const t = useT('settings');
  return (
    <>
      <NormalTextView
        hintText={hints[0]}
        obscureText
        value={form.password}
        onChanged={(password) => onChange({ password })}
      />
      <NormalTextView
        hintText={hints[1]}
        obscureText
        keyboardType={againKeyboard}
        value={form.again}
        onChanged={(again) => onChange({ again })}
      />
      <NormalTextView
        hintText={t('codeHint')}
        keyboardType="number-pad"
        value={form.code}
        onChanged={(code) => onChange({ code })}
        showCodeButton
        phone={phone}
      />
    </>
  );
}
