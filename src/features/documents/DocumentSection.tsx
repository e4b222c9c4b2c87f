import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import type { LegalSection } from './LegalDocument';

/** One section of a document: its heading, as a heading, and its paragraphs, selectable. */
export function DocumentSection({ section }: { section: LegalSection }) {
  const styles = useStyles();
  return (
    <>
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
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
    lineHeight: sp(46),
    marginBottom: spacing.sm,
  },
  paragraph: {
    ...AppFont.textStyle(sp(28), colors.text),
    lineHeight: sp(48),
    marginBottom: spacing.sm,
  },
}));
