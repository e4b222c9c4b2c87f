import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { useSheet } from '@/ui/Alert';
import { Divider } from '@/ui/Divider';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { LEVEL_ROWS, type LevelLists, type TeamLevel } from './teamLevels';
import { sheetSurface } from '@/ui/sheetSurface';

interface LevelChooserPopProps {
  lists: LevelLists;
  selectedLevel: TeamLevel;
  onChoose: (level: TeamLevel) => void;
}

/** The sheet that shows one level of the team, or all of it, with the count of each. */
export function LevelChooserPop({ lists, selectedLevel, onChoose }: LevelChooserPopProps) {
  const styles = useStyles();
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  const t = useT('team');
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <Text style={styles.caption}>{t('levelPrompt')}</Text>
      <View aria-label={t('levelPrompt')} role="radiogroup">
        {LEVEL_ROWS.map(({ level, label }) => {
          const selected = level === selectedLevel;
          return (
            <Fragment key={level}>
              <Divider />
              <Pressable
                aria-checked={selected}
                onPress={() => {
                  onChoose(level);
                  sheet.close();
                }}
                role="radio"
                style={styles.row}
              >
                <Text style={[styles.label, selected && styles.selected]}>
                  {t('levelRow', { level: t(label), members: lists[level].length })}
                </Text>
                <Text style={[styles.check, !selected && styles.hidden]}>✓</Text>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: sheetSurface(colors),
  caption: {
    ...AppFont.textStyle(sp(24), colors.textMuted),
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(100),
    paddingHorizontal: spacing.gutter,
  },
  label: AppFont.textStyle(sp(30), colors.text),
  selected: { color: colors.accent },
  check: AppFont.textStyle(sp(32), colors.accent, { weight: 'bold' }),
  hidden: { opacity: 0 },
}));
