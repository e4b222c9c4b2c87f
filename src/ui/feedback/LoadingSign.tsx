import { Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import type { LoadingKind } from '@/feedback/Loading';

const GLYPHS: Record<Exclude<LoadingKind, 'progress'>, string> = {
  info: 'i',
  success: '✓',
  error: '✕',
};

/** The drawn mark of an information, success or error message. */
export function LoadingSign({ kind }: { kind: Exclude<LoadingKind, 'progress'> }) {
  const styles = useStyles();
  return (
    <View style={styles.circle}>
      {/* A mark drawn in a circle of fixed size, not text to read: it keeps its size. */}
      <Text accessible={false} allowFontScaling={false} style={styles.glyph}>
        {GLYPHS[kind]}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: colors.onToast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { ...AppFont.textStyle(18, colors.onToast, { weight: 'bold' }), lineHeight: 22 },
}));
