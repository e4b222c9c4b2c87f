import { useState } from 'react';

import { Api } from '@/api/Api';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { UserModel } from '@/session/UserModel';
import { Loading } from '@/feedback/Loading';
import { NormalTextView } from '@/ui/NormalTextView';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type PhoneChangeForm, phoneChangeProblem } from './credentialChecks';
import { CredentialFormPage, FieldCaption } from './CredentialFormPage';
import { storeAnsweredRecord } from './storeAnsweredRecord';
import { storedMobile, useStoredMobile } from './storedMobile';

/** Moves the account to a new number, with one code sent to each number. */
export function ModifyPhonePage() {
  const t = useT('settings');
  const phone = useStoredMobile();
  const [form, setForm] = useState<PhoneChangeForm>({ oldCode: '', newPhone: '', newCode: '' });
  const change = (part: Partial<PhoneChangeForm>) => setForm((f) => ({ ...f, ...part }));
  const once = useSingleFlight();

  const _modifyPhone = () =>
    once(async () => {
      const current = await storedMobile();
      const problem = phoneChangeProblem(form);
      if (problem !== undefined) {
        Loading.showInfo(problem);
        return;
      }
      const outcome = await withOverlay(
        t('loading'),
        () =>
          Api.updatePhone({
            newPhone: form.newPhone,
            phone: current,
            phoneCode: form.oldCode,
            newPhoneCode: form.newCode,
          }),
        { failure: 'toast' },
      );
      if (outcome.kind === 'fail') return;
      UserModel.shared().setMobile(form.newPhone);
      storeAnsweredRecord(outcome.data);
      Loading.showInfo(t('phoneChanged'));
      NavigatorUtil.pop();
    });

  return (
    <CredentialFormPage
      title={t('phoneTitle')}
      buttonText={t('changePhone')}
      onSubmit={() => void _modifyPhone()}
    >
      <FieldCaption text={t('oldPhone')} />
      <NormalTextView hintText={phone} enabled={false} kind="phone" />
      <FieldCaption text={t('oldCode')} />
      <NormalTextView
        hintText={t('oldCodeHint')}
        kind="code"
        value={form.oldCode}
        onChanged={(oldCode) => change({ oldCode })}
        showCodeButton
        phone={phone}
      />
      <FieldCaption text={t('newPhone')} />
      <NormalTextView
        hintText={t('newPhoneHint')}
        kind="phone"
        value={form.newPhone}
        onChanged={(newPhone) => change({ newPhone })}
      />
      <FieldCaption text={t('newCode')} />
      <NormalTextView
        hintText={t('newCodeHint')}
        kind="code"
        value={form.newCode}
        onChanged={(newCode) => change({ newCode })}
        showCodeButton
        phone={form.newPhone}
      />
    </CredentialFormPage>
  );
}
