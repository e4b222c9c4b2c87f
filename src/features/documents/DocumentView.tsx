import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Language } from '@/i18n/i18n';
import { useLanguage } from '@/i18n/useLanguage';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { DocumentSection } from './DocumentSection';
import type { LegalDocument } from './LegalDocument';

/**
 * In a browser the text holds nothing a keyboard can focus, so the scrolling area itself takes the
 * focus (named by the document) and the arrow keys scroll it. Phones scroll by touch, and a
 * focusable, named area there would be read out as one item instead of its paragraphs.
 */
const keyboardScroll = (title: string) => ({ focusable: true, accessibilityLabel: title });

/**
 * A document as plain text on a white page, its title in the bar, the text scrolling under it; in
 * the language the texts are in.
 */
export function DocumentView({ documents }: { documents: Record<Language, LegalDocument> }) {
  const document = documents[useLanguage()];
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={document.title} />
      <ScrollView
        {...(Platform.OS === 'web' ? keyboardScroll(document.title) : {})}
        contentContainerStyle={[styles.body, { paddingBottom: spacing.xxl + insets.bottom }]}
        testID="document"
      >
        {document.sections.map((section, index) => (
          <View key={index} style={styles.section}>
            <DocumentSection section={section} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  body: { paddingHorizontal: spacing.section, paddingTop: spacing.lg },
  section: { marginTop: spacing.gutter },
}));
