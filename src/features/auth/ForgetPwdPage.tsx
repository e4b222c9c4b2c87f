import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { spacing } from '@/theme/spacing';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { FormPage } from './FormPage';
import { EMPTY_FORM, NewPasswordFields } from './NewPasswordFields';
import { REFUSAL_MS, firstProblem, type NewPasswordForm } from './passwordChecks';

/** A new login password for a phone number, proven by an SMS code. */
export function ForgetPwdPage() {
  const t = useT('auth');
  const [form, setForm] = useState<NewPasswordForm>(EMPTY_FORM);
  const once = useSingleFlight();
  const code = useCodeRefusal(() => setForm((f) => ({ ...f, code: '' })));

  const _userPaw = () =>
    once(async () => {
      const problem = firstProblem(form, (phone) => phone.length >= 11);
      if (problem) {
        Loading.showInfo(problem);
        return;
      }
      const outcome = await withOverlay(
        t('resetting'),
        async () => {
          const password = await EncodeUtil.generateMd5(form.password);
          return Api.resetPassword({ phone: form.phone, password, phoneCode: form.code });
        },
        { errorMs: REFUSAL_MS },
      );
      code.afterAnswer(outcome);
      if (outcome.kind !== 'ok') return;
      NavigatorUtil.pop();
      Loading.showInfo(t('passwordReset'));
    });

  return (
    <FormPage heading={t('resetTitle')} withAppBar>
      <NewPasswordFields
        form={form}
        onChange={(change) => setForm((f) => ({ ...f, ...change }))}
        countdown={code.countdown}
      />
      <View style={styles.button}>
        <BottomButton text={t('resetButton')} onTap={_userPaw} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxxl },
});
