import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { reportFault } from '@/utils/faults';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { PillButton } from './PillButton';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Where "返回" leads; without it only the retry is offered. */
  onBack?: () => void;
}

function ScreenFault({ resetErrorBoundary, onBack }: FallbackProps & { onBack?: () => void }) {
  const styles = useStyles();
  const t = useT('ui');
  return (
    <View style={styles.page} testID="screen-fault">
      <Text style={styles.title}>{t('pageFault')}</Text>
      <Text style={styles.hint}>{t('pageFaultHint')}</Text>
      <View style={styles.buttons}>
        {onBack ? <PillButton onPress={onBack} text={t('back')} /> : null}
        <PillButton filled onPress={resetErrorBoundary} text={t('retry')} />
      </View>
    </View>
  );
}

/**
 * Keeps a fault while drawing one screen inside that screen: it shows a way back and a retry
 * (which draws the screen afresh, so it loads again) and reports the fault.
 */
export function ScreenErrorBoundary({ children, onBack }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={(props) => <ScreenFault {...props} onBack={onBack} />}
      onError={(error, info) =>
        reportFault({
          error,
          source: 'screen',
          fatal: false,
          componentStack: info.componentStack ?? undefined,
        })
      }
    >
      {children}
    </ErrorBoundary>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    padding: spacing.xxl,
  },
  title: AppFont.textStyle(sp(34), colors.text, { weight: '600' }),
  hint: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginTop: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.xxl },
}));
