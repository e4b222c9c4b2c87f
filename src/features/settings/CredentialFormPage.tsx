import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSecretScreen } from '@/ui/privacy/useSecretScreen';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

interface CredentialFormPageProps {
  title: string;
  /** The one button under the form; none while there is nothing to send. */
  buttonText?: string;
  onSubmit?: () => void;
  children: ReactNode;
}

/**
 * A white form with its fields and its button; a tap outside the fields closes the keyboard. What
 * is typed is kept out of screenshots.
 */
export function CredentialFormPage({
  title,
  buttonText,
  onSubmit,
  children,
}: CredentialFormPageProps) {
  const styles = useStyles();
  useSecretScreen();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {buttonText !== undefined && onSubmit ? (
        <BottomButton
          text={buttonText}
          onTap={onSubmit}
          margin={{ left: spacing.section, right: spacing.section, bottom: spacing.xxl }}
        />
      ) : null}
    </Pressable>
  );
}

/** The black caption above a field. */
export function FieldCaption({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.caption}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.section, paddingBottom: spacing.section },
  caption: { ...AppFont.textStyle(sp(30), colors.textStrong), marginTop: spacing.section },
}));
