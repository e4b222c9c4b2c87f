import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import type { ui } from '@/i18n/zh/ui';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { IndicatorLabel } from './IndicatorLabel';
import type { PhaseTexts } from './indicatorTexts';
import type { LoadState } from './RefreshController';

/**
 * The load states, the moment the list is pulled far enough past its end to load on release, and
 * (for a footer with texts) the moment after a load completed.
 */
export type FooterState = LoadState | 'canLoading' | 'completed';

const TEXTS: Record<Exclude<FooterState, 'loading' | 'noMore'>, keyof typeof ui> = {
  idle: 'pullUpForMore',
  // Only a footer with texts tells a completed load apart from rest.
  completed: 'pullUpForMore',
  canLoading: 'releaseForMore',
  failed: 'loadMoreFailed',
};

const PHASES: Record<Exclude<FooterState, 'noMore'>, keyof PhaseTexts> = {
  idle: 'idle',
  canLoading: 'armed',
  loading: 'running',
  completed: 'completed',
  failed: 'failed',
};

function footerText(
  state: Exclude<FooterState, 'loading'>,
  page: number,
): keyof typeof ui | undefined {
  // On the first page "no more" only means the list is short; saying so would be noise.
  if (state === 'noMore') return page > 1 ? 'noMore' : undefined;
  return TEXTS[state];
}

interface RefreshFooterProps {
  state: FooterState;
  page: number;
  /** Loads more; a tap is the only way to load where there is nothing to pull, as on the web. */
  onPress: () => void;
  /** Words for each step, with the update time under them. */
  texts?: PhaseTexts;
  updatedLine?: string;
}

/**
 * The always-present footer of a `RefreshWidget`; it keeps its height even when empty. It sits in
 * the list after the records, so for screen readers it is one more entry of it.
 */
export function RefreshFooter({ state, page, onPress, texts, updatedLine }: RefreshFooterProps) {
  const colors = usePalette();
  const spinner = (
    <ActivityIndicator color={colors.textMuted} size="small" testID="refresh-footer-spinner" />
  );
  const t = useT('ui');
  const said = state === 'loading' ? undefined : footerText(state, page);
  const styles = useStyles();
  const tappable = state === 'idle' || state === 'failed';
  const timed = texts !== undefined && state !== 'noMore';
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole={tappable ? 'button' : undefined}
        aria-busy={state === 'loading'}
        disabled={!tappable}
        onPress={onPress}
        style={[styles.footer, timed && styles.withTexts]}
        testID="refresh-footer"
      >
        {timed ? (
          <>
            {state === 'loading' ? spinner : null}
            <IndicatorLabel title={texts[PHASES[state]]} updatedLine={updatedLine} />
          </>
        ) : state === 'loading' ? (
          spinner
        ) : (
          <Text style={styles.text}>{said === undefined ? '' : t(said)}</Text>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  footer: { height: px(100), alignItems: 'center', justifyContent: 'center' },
  withTexts: { flexDirection: 'row', columnGap: 10, backgroundColor: colors.card },
  text: AppFont.textStyle(sp(26), colors.textMuted),
}));
