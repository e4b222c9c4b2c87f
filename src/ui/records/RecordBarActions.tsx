import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { drawnSp, px, sp } from '@/theme/scale';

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
const actionWidth = (label: string) => label.length * drawnSp(TEXT_SIZE) + 2 * px(SIDE_PADDING);

/**
 * "筛选" and "导出" in a records screen's app bar, a dot beside "筛选" while a filter is on. Where
 * the two do not fit beside the title (large text), one "更多" menu holds both, and the dot.
 */
export function RecordBarActions({ title, filtering, onFilter, onExport }: RecordBarActionsProps) {
  // Drawn anew when the window or the text size changes, so the choice below follows them.
  useWindowDimensions();
  const styles = useStyles();
  const filterName = filtering ? '筛选·已启用' : '筛选';
  const bothFit = actionWidth('筛选') + DOT + actionWidth('导出') <= actionRoom(title);
  if (!bothFit) {
    return (
      <CustiomMenuView
        child={<ActionText dot={filtering} label="更多" />}
        items={[filterName, '导出']}
        label={filtering ? `更多，${filterName}` : '更多'}
        onSelected={(index) => (index === 0 ? onFilter() : onExport())}
      />
    );
  }
  return (
    <>
      <Pressable accessibilityLabel={filterName} accessibilityRole="button" onPress={onFilter}>
        <ActionText dot={filtering} label="筛选" />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onExport}>
        <Text style={styles.action}>导出</Text>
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
