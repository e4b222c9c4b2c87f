import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Outcome } from '@/api/Outcome';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { LoginEvent, loginEventBus } from '@/session/events';
import { useSession } from '@/session/UserModel';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { usePalette } from '@/theme/appearance';
import { BottomButton } from './BottomButton';
import { useSheet } from './dialog/SheetContext';
import { Loading } from '@/feedback/Loading';
import { FundPasswordField, SheetLabel } from './fundPassword/FundPasswordField';
import { KeptDigestLine } from './fundPassword/KeptDigestLine';
import { useKeptDigest } from './fundPassword/useKeptDigest';
import { Gaps } from './Gaps';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from './NormalTextView';
import { useSecretScreen } from './privacy/useSecretScreen';
import { spacing } from '@/theme/spacing';
import { SheetSummary, type SummaryRow } from './SheetSummary';
import { useCodeRefusal } from './useCodeRefusal';
import { useSingleFlight } from './useSingleFlight';
import { sheetSurface } from './sheetSurface';

export { SheetLabel } from './fundPassword/FundPasswordField';

/**
 * What an action's `check` is given for the fund password when a fingerprint or face confirmed
 * the kept one: a password is there, though nothing was typed.
 */
export const KEPT_FUND_PASSWORD = '\u2022kept';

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
  /**
   * The action's own checks on what was typed (for the fund password `KEPT_FUND_PASSWORD` when a
   * fingerprint or face confirmed the kept one): the first fault's text, or nothing.
   */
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
 * action will do, then owns the steps all of them share: the checks, the digest, one request at a
 * time (a second tap while it runs sends nothing), the overlay, the messages, the sign-in event
 * that reloads the figures, and closing. A refusal that says the SMS code is wrong or spent
 * empties the code and ends its countdown, so that a new code can be asked for at once. While
 * "指纹/面容支付" is on it opens with the fingerprint or face prompt, whose kept digest goes out
 * exactly as a typed one's would; an action that needs nothing more is then sent at once.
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
  const code = useCodeRefusal(() => setPhoneCode(''));
  useSecretScreen();
  const kept = useKeptDigest((digest) => {
    if (check?.(KEPT_FUND_PASSWORD, phoneCode) === undefined) void once(() => _submit(digest));
  });

  const _submit = async (keptDigest = kept.digest) => {
    const fault = check?.(keptDigest === undefined ? password : KEPT_FUND_PASSWORD, phoneCode);
    if (fault !== undefined) {
      Loading.showInfo(fault);
      return;
    }
    const txPassword = keptDigest ?? (await EncodeUtil.generateMd5(password));
    const outcome = await withOverlay('Loading...', () => send(txPassword, phoneCode), {
      failure: failureStyle,
    });
    if (outcome.kind === 'fail') {
      if (keptDigest !== undefined) kept.refused(outcome.message, failureStyle);
      code.afterAnswer(outcome);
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
              countdown={code.countdown}
              hintText={smsCode.hint}
              kind="code"
              onChanged={setPhoneCode}
              phone={user.mobile}
              showCodeButton
              value={phoneCode}
            />
          </>
        ) : null}
        <FundPasswordField
          instead={
            kept.state.kind === 'typing' ? undefined : (
              <KeptDigestLine
                confirmed={kept.state.kind === 'kept'}
                onTypeInstead={kept.typeInstead}
              />
            )
          }
          onChanged={setPassword}
          value={password}
        />
        {Gaps.vGap10}
        {extraLine}
        <BottomButton
          margin={15}
          onTap={() => void once(() => _submit())}
          text={buttonText ?? t('submit')}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: sheetSurface(colors),
  content: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
}));
