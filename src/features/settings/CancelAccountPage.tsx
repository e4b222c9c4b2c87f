import { useState } from 'react';
import { Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { signOutDevice } from '@/api/signOut';
import { withOverlay } from '@/api/withOverlay';
import { OperatorContact } from '@/features/documents/OperatorContact';
import { useT } from '@/i18n/useT';
import { Loading } from '@/feedback/Loading';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { Alert } from '@/ui/Alert';
import { NormalTextView } from '@/ui/NormalTextView';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type ClosingForm, closingProblem } from './credentialChecks';
import { CredentialFormPage } from './CredentialFormPage';
import { storedMobile, useStoredMobile } from './storedMobile';

/** Every screen over the shell showed the closed account: all of them close. */
const EVERY_SCREEN = Infinity;

/** What closing means, in the order the user should weigh it. */
const TERMS = [
  'closingForGood',
  'closingNumberWait',
  'closingRecordsKept',
  'closingWithdrawFirst',
] as const;

/**
 * "注销账号": what closing means, then the code sent to the user's phone and the login password,
 * and a last "确认注销". Closed, the device is signed out at once. A server that does not offer
 * the closing is said to, and the operator's contact from 《隐私政策》 takes the form's place.
 */
export function CancelAccountPage() {
  const t = useT('settings');
  const styles = useStyles();
  const phone = useStoredMobile();
  const [form, setForm] = useState<ClosingForm>({ code: '', password: '' });
  const [notOffered, setNotOffered] = useState(false);
  const once = useSingleFlight();
  const code = useCodeRefusal(() => setForm((f) => ({ ...f, code: '' })));

  const _close = () =>
    once(async () => {
      const current = await storedMobile();
      const password = await EncodeUtil.generateMd5(form.password);
      const outcome = await withOverlay(
        t('loading'),
        () => Api.cancelAccount({ phone: current, phoneCode: form.code, password }),
        { failure: 'toast' },
      );
      code.afterAnswer(outcome);
      if (outcome.kind === 'fail') {
        if (outcome.notOffered) setNotOffered(true);
        return;
      }
      NavigatorUtil.pop(EVERY_SCREEN);
      await signOutDevice();
      EncodeUtil.showToast(t('closed'));
    });

  const _submit = () => {
    const problem = closingProblem(form);
    if (problem !== undefined) {
      Loading.showInfo(problem);
      return;
    }
    Alert.showConfirmDialog(() => void _close(), t('closingAsk'), undefined, t('closingConfirm'));
  };

  return (
    <CredentialFormPage
      title={t('closeAccount')}
      {...(notOffered ? {} : { buttonText: t('closeAccount'), onSubmit: _submit })}
    >
      <Text accessibilityRole="header" style={styles.lead}>
        {t('closingTerms')}
      </Text>
      {TERMS.map((term) => (
        <Text key={term} style={styles.term}>
          {t(term)}
        </Text>
      ))}
      {notOffered ? (
        <View testID="closing-not-offered">
          <Text style={styles.notOffered}>{t('closingNotOffered')}</Text>
          <OperatorContact />
        </View>
      ) : (
        <>
          <NormalTextView
            hintText={t('codeHint')}
            kind="code"
            value={form.code}
            onChanged={(code) => setForm((f) => ({ ...f, code }))}
            showCodeButton
            countdown={code.countdown}
            phone={phone}
          />
          <Text style={styles.codeTo}>
            {t('closingCodeTo', { phone: EncodeUtil.subStringPhone(phone) })}
          </Text>
          <NormalTextView
            hintText={t('closingPasswordHint')}
            kind="password"
            value={form.password}
            onChanged={(password) => setForm((f) => ({ ...f, password }))}
          />
        </>
      )}
    </CredentialFormPage>
  );
}

const useStyles = themedStyles((colors) => ({
  lead: {
    ...AppFont.textStyle(sp(30), colors.textStrong, { weight: '600' }),
    marginTop: spacing.section,
    marginBottom: spacing.sm,
  },
  term: {
    ...AppFont.textStyle(sp(28), colors.text),
    lineHeight: sp(46),
    marginBottom: spacing.xs,
  },
  codeTo: { ...AppFont.textStyle(sp(24), colors.textSecondary), marginTop: spacing.xs },
  notOffered: {
    ...AppFont.textStyle(sp(28), colors.danger),
    lineHeight: sp(46),
    marginTop: spacing.section,
  },
}));
