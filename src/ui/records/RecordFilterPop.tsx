import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { NO_FILTER, type RecordFilter, TIME_RANGES, type TimeRange } from '@/utils/recordFilter';

import { useSheet } from '../dialog/SheetContext';
import { NormalTextView } from '../NormalTextView';
import { PillButton } from '../PillButton';
import { sheetSurface } from '../sheetSurface';
import { ChoiceChips } from './ChoiceChips';
import type { RecordTable } from './recordTable';

interface RecordFilterPopProps {
  /** The filter in force, which the sheet starts from. */
  filter: RecordFilter;
  kinds: RecordTable<unknown>['kinds'];
  onApply: (filter: RecordFilter) => void;
}

/**
 * The filter sheet of a records screen: a time range, the kinds or states the screen names, and a
 * text. "确定" applies the choice and "重置" drops it, each at once and without a request.
 */
export function RecordFilterPop({ filter, kinds, onApply }: RecordFilterPopProps) {
  const sheet = useSheet();
  const styles = useStyles();
  const t = useT('ui');
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const [range, setRange] = useState<TimeRange>(filter.range);
  const rangeLabel = (of: TimeRange) => (of === 'all' ? t('allTime') : t('lastDays', { days: of }));
  const [chosen, setChosen] = useState<readonly string[]>(filter.kinds);
  const [text, setText] = useState(filter.text);

  const apply = (next: RecordFilter) => {
    onApply(next);
    sheet.close();
  };
  const toggle = (kind: string) =>
    setChosen((now) => (now.includes(kind) ? now.filter((k) => k !== kind) : [...now, kind]));
  const confirm = () =>
    apply({
      range,
      // Kept in the order the screen names them, however they were tapped.
      kinds: kinds?.options.filter((kind) => chosen.includes(kind)) ?? [],
      text: text.trim(),
    });

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + px(30) }]}>
      <Text role="heading" style={styles.title}>
        {t('filter')}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <ChoiceChips
          chosen={[rangeLabel(range)]}
          heading={t('time')}
          multiple={false}
          onPress={(label) => setRange(TIME_RANGES.find((of) => rangeLabel(of) === label) ?? 'all')}
          options={TIME_RANGES.map(rangeLabel)}
        />
        {kinds ? (
          <ChoiceChips
            chosen={chosen}
            heading={kinds.heading}
            multiple
            onPress={toggle}
            options={kinds.options}
          />
        ) : null}
        <NormalTextView
          bgColor={colors.inset}
          hintText={t('searchRecords')}
          onChanged={setText}
          rounded
          value={text}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <PillButton onPress={() => apply(NO_FILTER)} text={t('reset')} />
        <PillButton filled onPress={confirm} text={t('apply')} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { ...sheetSurface(colors), paddingHorizontal: px(30), flexShrink: 1 },
  title: {
    ...AppFont.textStyle(sp(32), colors.text, { weight: 'bold' }),
    textAlign: 'center',
    paddingVertical: px(30),
  },
  body: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: px(30), marginTop: px(40) },
}));
