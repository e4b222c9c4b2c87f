import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { drawnWidth, px, sp } from '@/theme/scale';

import { CustiomMenuView } from '../CustiomMenuView';
import { actionRoom } from '../MyAppBar';

interface RecordBarActionsProps {
  /** The screen's title, which the actions must leave room for. */
  title: string;
  filtering: boolean;
  onFilter: () => void;
  onExport: () => void;
}

const TEXT_SIZE = 28;
const SIDE_PADDING = 20;
const DOT = 6;

/** An action's text, with the dot that tells a filter is on. */
function ActionText({ label, dot }: { label: string; dot: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.withDot}>
      <Text style={styles.action}>{label}</Text>
      {dot ? <View style={styles.dot} testID="filter-dot" /> : null}
    </View>
  );
}

/** The width of a text action of `label` in the bar. */
const actionWidth = (label: string) => drawnWidth(label, TEXT_SIZE) + 2 * px(SIDE_PADDING);

/**
 * "筛选" and "导出" in a records screen's app bar, a dot beside "筛选" while a filter is on. Where
 * the two do not fit beside the title (large text), one "更多" menu holds both, and the dot.
 */
export function RecordBarActions({ title, filtering, onFilter, onExport }: RecordBarActionsProps) {
  // Drawn anew when the window or the text size changes, so the choice below follows them.
  useWindowDimensions();
  const styles = useStyles();
  const t = useT('ui');
  const filterName = filtering ? t('filterOn') : t('filter');
  const bothFit = actionWidth(t('filter')) + DOT + actionWidth(t('export')) <= actionRoom(title);
  if (!bothFit) {
    return (
      <CustiomMenuView
        child={<ActionText dot={filtering} label={t('more')} />}
        items={[filterName, t('export')]}
        label={filtering ? t('moreWithFilter', { filter: filterName }) : t('more')}
        onSelected={(index) => (index === 0 ? onFilter() : onExport())}
      />
    );
  }
  return (
    <>
      <Pressable accessibilityLabel={filterName} accessibilityRole="button" onPress={onFilter}>
        <ActionText dot={filtering} label={t('filter')} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onExport}>
        <Text style={styles.action}>{t('export')}</Text>
      </Pressable>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  action: {
    ...AppFont.textStyle(sp(TEXT_SIZE), colors.text),
    paddingHorizontal: px(SIDE_PADDING),
  },
  withDot: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginLeft: -px(SIDE_PADDING) + 2,
    backgroundColor: colors.accent,
  },
}));
