import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { NormalTextView } from '@/ui/NormalTextView';
import { spacing } from '@/theme/spacing';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { signIn } from './applyLogin';
import { FormPage } from './FormPage';
import { EMPTY_FORM, NewPasswordFields } from './NewPasswordFields';
import { REFUSAL_MS, firstProblem, type NewPasswordForm } from './passwordChecks';

/** A new account from a phone number, a password, an SMS code and an invitation code; then signed in. */
export function RegisterPage() {
  const t = useT('auth');
  const [form, setForm] = useState<NewPasswordForm>(EMPTY_FORM);
  const [inviteCode, setInviteCode] = useState('');
  const once = useSingleFlight();
  const code = useCodeRefusal(() => setForm((f) => ({ ...f, code: '' })));

  const _userRegister = () =>
    once(async () => {
      const problem = firstProblem(form, (phone) => phone.length === 11);
      if (problem) {
        Loading.showInfo(problem);
        return;
      }
      let password = '';
      // The digests are made under the overlay: the first one may first have to load its code.
      const outcome = await withOverlay(
        t('registering'),
        async () => {
          password = await EncodeUtil.generateMd5(form.password);
          const confirmPassword = await EncodeUtil.generateMd5(form.again);
          return Api.register({
            phone: form.phone,
            confirmPassword,
            password,
            inviteCode,
            phoneCode: form.code,
          });
        },
        { errorMs: REFUSAL_MS },
      );
      code.afterAnswer(outcome);
      // Only an answer with data counts as registered.
      if (outcome.kind !== 'ok' || outcome.data === undefined) return;
      Loading.showInfo(t('registered'));
      // Signed in at once with the same number and password; both screens close then.
      await signIn(
        () => Api.loginByPass({ phone: form.phone, password }),
        () => NavigatorUtil.pop(2),
      );
    });

  return (
    <FormPage heading={t('registerTitle')} withAppBar>
      <NewPasswordFields
        form={form}
        onChange={(change) => setForm((f) => ({ ...f, ...change }))}
        countdown={code.countdown}
      />
      <NormalTextView hintText={t('inviteCodeHint')} value={inviteCode} onChanged={setInviteCode} />
      <View style={styles.button}>
        <BottomButton text={t('registerAndLogIn')} onTap={_userRegister} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxxl },
});
