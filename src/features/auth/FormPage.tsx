import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSecretScreen } from '@/ui/privacy/useSecretScreen';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

interface FormPageProps {
  heading: string;
  /** Screens opened from the login screen have the standard bar with a back arrow. */
  withAppBar?: boolean;
  children: ReactNode;
  footer?: ReactNode;
}

/**
 * A white form screen with a large heading; a tap outside the fields takes the focus away. Its
 * passwords and codes are kept out of screenshots.
 */
export function FormPage({ heading, withAppBar = false, children, footer }: FormPageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  useSecretScreen();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      {withAppBar ? <MyAppBar.normal onBack={() => NavigatorUtil.pop()} /> : null}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          !withAppBar && { paddingTop: insets.top + px(120) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{heading}</Text>
        {children}
      </ScrollView>
      {footer}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.section },
  heading: {
    ...AppFont.textStyle(sp(52), colors.text, { weight: '600' }),
    marginVertical: px(50),
    lineHeight: sp(72),
  },
}));
