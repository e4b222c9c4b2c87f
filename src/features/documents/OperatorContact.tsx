import { View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { themedStyles } from '@/theme/themedStyles';
import { radius, spacing } from '@/theme/spacing';

import { DocumentSection } from './DocumentSection';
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
      <DocumentSection section={section} />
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
}));
