import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

import { PRIVACY_POLICY, contactSection } from './privacyPolicy';

/**
 * Whom to contact, as 《隐私政策》 gives it in the language the texts are in: for what the app
 * cannot do itself here. The text is selectable, so the address can be copied.
 */
export function OperatorContact() {
  const styles = useStyles();
  const section = contactSection(PRIVACY_POLICY[useLanguage()]);
  if (!section) return null;
  return (
    <View style={styles.box} testID="operator-contact">
      {section.heading ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {section.heading}
        </Text>
      ) : null}
      {section.paragraphs.map((paragraph, at) => (
        <Text key={at} selectable style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    backgroundColor: colors.inset,
    borderRadius: radius.md,
    padding: spacing.gutter,
    marginTop: spacing.gutter,
  },
  heading: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
    marginBottom: spacing.sm,
  },
  paragraph: {
    ...AppFont.textStyle(sp(28), colors.text),
    lineHeight: sp(46),
  },
}));
