import { useState } from 'react';

import { Api } from '@/api/Api';
import { signOutDevice } from '@/api/signOut';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { Loading } from '@/feedback/Loading';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type PasswordChangeForm, passwordChangeProblem } from './credentialChecks';
import { CredentialFormPage } from './CredentialFormPage';
import { PasswordTwiceFields } from './PasswordTwiceFields';
import { storedMobile, useStoredMobile } from './storedMobile';

/** This screen, the security screen and the settings screen: the shell shows again. */
const SCREENS_TO_CLOSE = 3;

/** A new login password, proven by a code sent to the user's phone; the session ends with it. */
export function ModifyPasswordPage() {
  const t = useT('settings');
  const phone = useStoredMobile();
  const [form, setForm] = useState<PasswordChangeForm>({ password: '', again: '', code: '' });
  const change = (part: Partial<PasswordChangeForm>) => setForm((f) => ({ ...f, ...part }));
  const once = useSingleFlight();
  const code = useCodeRefusal(() => change({ code: '' }));

  const _modifyPhone = () =>
    once(async () => {
      const current = await storedMobile();
      const problem = passwordChangeProblem(form);
      if (problem !== undefined) {
        Loading.showInfo(problem);
        return;
      }
      const password = await EncodeUtil.generateMd5(form.again);
      const outcome = await withOverlay(
        t('loading'),
        () => Api.updatePassword({ password, phone: current, phoneCode: form.code }),
        { failure: 'toast' },
      );
      code.afterAnswer(outcome);
      if (outcome.kind === 'fail') return;
      NavigatorUtil.pop(SCREENS_TO_CLOSE);
      // Every session of the user has ended on the server; this device's goes before login opens.
      await signOutDevice();
      EncodeUtil.showToast(t('passwordChanged'));
      NavigatorUtil.pushPage('LoginPage');
    });

  return (
    <CredentialFormPage
      title={t('loginPasswordTitle')}
      buttonText={t('changePassword')}
      onSubmit={() => void _modifyPhone()}
    >
      <PasswordTwiceFields
        form={form}
        onChange={change}
        hints={[t('passwordHint'), t('newPasswordAgain')]}
        phone={phone}
        countdown={code.countdown}
      />
    </CredentialFormPage>
  );
}
