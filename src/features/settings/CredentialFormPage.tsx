import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';
import { useSecretScreen } from '@/ui/privacy/useSecretScreen';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

interface CredentialFormPageProps {
  title: string;
  buttonText: string;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * A white form with its fields and one button; a tap outside the fields closes the keyboard. What
 * is typed is kept out of screenshots.
 */
export function CredentialFormPage({
  title,
  buttonText,
  onSubmit,
  children,
}: CredentialFormPageProps) {
  useSecretScreen();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <BottomButton
        text={buttonText}
        onTap={onSubmit}
        margin={{ left: px(40), right: px(40), bottom: px(60) }}
      />
    </Pressable>
  );
}

/** The black caption above a field. */
export function FieldCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: px(40), paddingBottom: px(40) },
  caption: { ...AppFont.textStyle(sp(30), colors.textStrong), marginTop: px(40) },
});
