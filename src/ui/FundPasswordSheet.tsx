import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { refusesCode } from '@/api/codeRefusals';
import type { Outcome } from '@/api/Outcome';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { LoginEvent, loginEventBus } from '@/session/events';
import { useSession } from '@/session/UserModel';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { BottomButton } from './BottomButton';
import { useSheet } from './dialog/SheetContext';
import { Loading } from '@/feedback/Loading';
import { Gaps } from './Gaps';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from './NormalTextView';
import { useSecretScreen } from './privacy/useSecretScreen';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { SheetSummary, type SummaryRow } from './SheetSummary';
import { useCountdown } from './useCountdown';
import { useSingleFlight } from './useSingleFlight';
import { sheetSurface } from './sheetSurface';

export interface FundPasswordSheetProps<T> {
  /** What the money action will do, shown first: the user confirms it above the fund password. */
  summary: readonly SummaryRow[];
  /** What the money action asks for above the fund password. */
  extraFields?: ReactNode;
  /**
   * An SMS code the action asks for above the fund password, sent to the user's own number: the
   * label above its field and the field's hint.
   */
  smsCode?: { label: string; hint: string };
  /** A line between the fund password and the button. */
  extraLine?: ReactNode;
  /** The button's text; "提交" unless the action says otherwise. */
  buttonText?: string;
  /** The action's own checks on what was typed: the first fault's text, or nothing. */
  check?: (password: string, phoneCode: string) => string | undefined;
  /**
   * Sends the action with the fund password's digest (only the digest ever leaves the sheet) and
   * the SMS code as typed, when the action asks for one.
   */
  send: (txPassword: string, phoneCode: string) => Promise<Outcome<T>>;
  /** The overlay's message once the server agreed. */
  successText: string | ((data: T) => string);
  /** The overlay's kind of success message: information (the default) or success. */
  successStyle?: 'info' | 'success';
  /** Where a refusal's text goes: a toast (the default) or the overlay's error message. */
  failureStyle?: 'toast' | 'overlay';
  /** Whether a refusal closes the sheet; by default it stays open with its input. */
  closeOnFailure?: boolean;
  /** More to do once the sheet has closed after a success, e.g. close the screen below. */
  afterSuccess?: () => void;
}

/**
 * The bottom sheet that confirms every money action with the fund password. It says first what the
 * action will do, then owns the steps all of them share: the checks, the digest, one request at a time (a second tap while it runs sends
 * nothing), the overlay, the messages, the sign-in event that reloads the figures, and closing.
 * A refusal that says the SMS code is wrong or spent empties the code and ends its countdown, so
 * that a new code can be asked for at once.
 */
export function FundPasswordSheet<T>({
  summary,
  extraFields,
  smsCode,
  extraLine,
  buttonText,
  check,
  send,
  successText,
  successStyle = 'info',
  failureStyle = 'toast',
  closeOnFailure = false,
  afterSuccess,
}: FundPasswordSheetProps<T>) {
  const t = useT('ui');
  const styles = useStyles();
  const colors = usePalette();
  const { user } = useSession();
  const sheet = useSheet();
  const once = useSingleFlight();
  const [password, setPassword] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const countdown = useCountdown();
  useSecretScreen();

  const _submit = async () => {
    const fault = check?.(password, phoneCode);
    if (fault !== undefined) {
      Loading.showInfo(fault);
      return;
    }
    const txPassword = await EncodeUtil.generateMd5(password);
    const outcome = await withOverlay('Loading...', () => send(txPassword, phoneCode), {
      failure: failureStyle,
    });
    if (outcome.kind === 'fail') {
      if (smsCode && refusesCode(outcome.message)) {
        setPhoneCode('');
        countdown.reset();
      }
      if (closeOnFailure) sheet.close();
      return;
    }
    sheet.close();
    loginEventBus.fire(new LoginEvent(true));
    const text = typeof successText === 'string' ? successText : successText(outcome.data);
    if (successStyle === 'success') Loading.showSuccess(text);
    else Loading.showInfo(text);
    afterSuccess?.();
  };

  return (
    <View style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SheetSummary rows={summary} />
        {extraFields}
        {smsCode ? (
          <>
            <SheetLabel text={smsCode.label} />
            <NormalTextView
              bgColor={colors.card}
              countdown={countdown}
              hintText={smsCode.hint}
              kind="code"
              onChanged={setPhoneCode}
              phone={user.mobile}
              showCodeButton
              value={phoneCode}
            />
          </>
        ) : null}
        <View style={styles.passwordHead}>
          <Text style={styles.label}>{t('fundPassword')}</Text>
          {/* Only an absent value means no fund password: an empty text the server sent is one. */}
          {user.txPassword !== undefined ? null : (
            // Opens over the sheet, which waits below and drops the link once a password is set.
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => NavigatorUtil.pushPage('AssetsPawPage')}
            >
              <Text style={styles.link}>{t('setFundPassword')}</Text>
            </Pressable>
          )}
        </View>
        <NormalTextView
          bgColor={colors.card}
          hintText={t('enterFundPassword')}
          kind="fundPassword"
          onChanged={setPassword}
          value={password}
        />
        {Gaps.vGap10}
        {extraLine}
        <BottomButton
          margin={15}
          onTap={() => void once(_submit)}
          text={buttonText ?? t('submit')}
        />
      </ScrollView>
    </View>
  );
}

/** The label of a field of the sheet, in the same type as "资金密码". */
export function SheetLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  sheet: sheetSurface(colors),
  content: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  label: { ...AppFont.textStyle(sp(28), colors.text), marginTop: spacing.lg },
  passwordHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: AppFont.textStyle(sp(26), colors.accent),
}));
