import { useState } from 'react';

import { Api } from '@/api/Api';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { BiometricPay } from '@/session/biometricPay';
import { UserModel } from '@/session/UserModel';
import { Loading } from '@/feedback/Loading';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type FundPasswordForm, fundPasswordProblem } from './credentialChecks';
import { CredentialFormPage } from './CredentialFormPage';
import { PasswordTwiceFields } from './PasswordTwiceFields';
import { storeAnsweredRecord } from './storeAnsweredRecord';
import { useStoredMobile } from './storedMobile';

/**
 * What the session holds once a fund password exists. Only its presence is ever read, so the
 * digest, which works as the password on the wire, is not kept in memory.
 */
const FUND_PASSWORD_SET = '******';

/** Sets the fund password the money actions ask for, proven by a code sent to the user's phone. */
export function AssetsPawPage() {
  const t = useT('settings');
  const phone = useStoredMobile();
  const [form, setForm] = useState<FundPasswordForm>({ password: '', again: '', code: '' });
  const change = (part: Partial<FundPasswordForm>) => setForm((f) => ({ ...f, ...part }));
  const once = useSingleFlight();
  const code = useCodeRefusal(() => change({ code: '' }));

  const _modifyPhone = () =>
    once(async () => {
      const problem = fundPasswordProblem(form);
      if (problem !== undefined) {
        Loading.showInfo(problem);
        return;
      }
      const txPassword = await EncodeUtil.generateMd5(form.password);
      const outcome = await withOverlay(
        t('loading'),
        () => Api.setTxPassword({ txPassword, phone, phoneCode: form.code }),
        { failure: 'toast' },
      );
      code.afterAnswer(outcome);
      // Only an answer carrying the updated record counts as set; without one the form stays.
      if (outcome.kind === 'fail' || outcome.data === undefined) return;
      Loading.showInfo(t('fundPasswordSet'));
      storeAnsweredRecord(outcome.data);
      // A digest kept for fingerprint or face pay is the old password's: it goes, and the feature
      // with it until turned on again with the new one.
      void BiometricPay.turnOff();
      // Every open fund-password sheet drops its "去设置资金密码" link now.
      UserModel.shared().setTxPassword(FUND_PASSWORD_SET);
      NavigatorUtil.pop();
    });

  return (
    <CredentialFormPage
      title={t('setFundPassword')}
      buttonText={t('set')}
      onSubmit={() => void _modifyPhone()}
    >
      <PasswordTwiceFields
        form={form}
        onChange={change}
        hints={[t('fundPasswordHint'), t('fundPasswordAgain')]}
        secretKind="fundPassword"
        phone={phone}
        countdown={code.countdown}
      />
    </CredentialFormPage>
  );
}
