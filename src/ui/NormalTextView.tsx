import { useRef, type Ref } from 'react';
import {
  type KeyboardTypeOptions,
  type InputModeOptions,
  Pressable,
  type TextInputProps,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { ApiService } from '@/api/ApiService';
import { useT } from '@/i18n/useT';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { Loading } from '@/feedback/Loading';
import { applyFormatters, type InputFormatter } from './inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { type Countdown, useCountdown } from './useCountdown';

/** What a screen holds to take the focus from a field (`focusNode`). */
export type FocusNode = TextInput;

/**
 * What a field holds, which decides its keyboard (the same on phones and in the browser) and
 * whether its text is hidden: SMS codes and fund passwords are digits, amounts decimals.
 */
export type FieldKind = 'text' | 'password' | 'fundPassword' | 'code' | 'amount' | 'phone';

interface KindProps {
  keyboardType: KeyboardTypeOptions;
  inputMode: InputModeOptions;
  secureTextEntry: boolean;
  autoComplete: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
}

const PLAIN = { secureTextEntry: false, autoComplete: 'off' } as const;

const KINDS: Record<FieldKind, KindProps> = {
  text: { ...PLAIN, keyboardType: 'default', inputMode: 'text' },
  password: { ...PLAIN, keyboardType: 'default', inputMode: 'text', secureTextEntry: true },
  fundPassword: {
    ...PLAIN,
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    secureTextEntry: true,
  },
  // The system offers the code of the SMS that just came.
  code: {
    ...PLAIN,
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  amount: { ...PLAIN, keyboardType: 'decimal-pad', inputMode: 'decimal' },
  phone: { ...PLAIN, keyboardType: 'phone-pad', inputMode: 'tel' },
};

export interface NormalTextViewProps {
  hintText?: string;
  /** What the field holds; plain text unless given. */
  kind?: FieldKind;
  /** Lets the screen take the focus away. */
  focusNode?: Ref<FocusNode>;
  inputFormatters?: readonly InputFormatter[];
  /** The field's text; the screen owns it. */
  value?: string;
  enabled?: boolean;
  showCodeButton?: boolean;
  /** Where the code goes; a number from the server is judged by its text. */
  phone?: unknown;
  /** The code button's countdown, when the form must be able to end it; the field's own otherwise. */
  countdown?: Countdown;
  bgColor?: string;
  rounded?: boolean;
  margin?: ViewStyle['margin'];
  padding?: ViewStyle['padding'];
  onChanged?: (text: string) => void;
  /** Several lines in a box of `height`, typed from its top (a feedback text). */
  multiline?: boolean;
  /**
   * One value that is shown whole (an address): it wraps onto further lines instead of scrolling
   * out of sight, and the return key ends the input rather than starting a line.
   */
  wrap?: boolean;
  height?: number;
  testID?: string;
}

function phoneText(phone: unknown): string | undefined {
  if (phone === null || phone === undefined) return undefined;
  return String(phone);
}

/** The one text field of every form, with the optional "获取验证码" button. */
export function NormalTextView({
  hintText,
  kind = 'text',
  focusNode,
  inputFormatters = [],
  value = '',
  enabled = true,
  showCodeButton = false,
  phone,
  countdown,
  bgColor,
  rounded = false,
  margin,
  padding,
  onChanged,
  multiline = false,
  wrap = false,
  height,
  testID,
}: NormalTextViewProps) {
  const styles = useStyles();
  const t = useT('ui');
  const colors = usePalette();
  const ownCountdown = useCountdown();
  const { counting, countdownNum, start } = countdown ?? ownCountdown;
  const api = useRef(new ApiService());

  const onChangeText = (next: string) => {
    onChanged?.(applyFormatters(inputFormatters, value, next));
  };

  const onCodeTap = () => {
    const to = phoneText(phone);
    if (to === undefined || to.length !== 11) {
      Loading.showInfo(t('enterValidPhone'));
      return;
    }
    if (start()) void api.current.seedMsg(to);
  };

  return (
    <View
      style={[
        styles.box,
        rounded ? styles.rounded : styles.underline,
        { margin, padding, backgroundColor: bgColor, height },
      ]}
    >
      <TextInput
        ref={focusNode}
        testID={testID}
        style={[
          styles.input,
          showCodeButton && styles.inputWithButton,
          multiline && styles.multiline,
        ]}
        accessibilityLabel={hintText}
        placeholder={hintText}
        placeholderTextColor={colors.textMuted}
        {...KINDS[kind]}
        value={value}
        editable={enabled}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={multiline || wrap}
        numberOfLines={multiline || wrap ? undefined : 1}
        submitBehavior={wrap ? 'blurAndSubmit' : undefined}
        underlineColorAndroid="transparent"
      />
      {showCodeButton ? (
        <Pressable
          accessibilityLabel={
            counting ? t('codeCountdown', { seconds: countdownNum }) : t('getCode')
          }
          accessibilityRole="button"
          onPress={onCodeTap}
          style={styles.codeButton}
          hitSlop={8}
        >
          <Text style={styles.codeText}>{counting ? `${countdownNum}s` : t('getCode')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { justifyContent: 'center', minHeight: px(96) },
  rounded: { borderRadius: radius.md, paddingHorizontal: spacing.xl },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.inputLine },
  input: { ...AppFont.textStyle(sp(30), colors.text), paddingVertical: spacing.md },
  inputWithButton: { paddingRight: px(180) },
  multiline: { flex: 1, textAlignVertical: 'top' },
  codeButton: { position: 'absolute', right: px(8), top: 0, bottom: 0, justifyContent: 'center' },
  codeText: AppFont.textStyle(sp(26), colors.accent),
}));
