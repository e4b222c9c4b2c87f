import { Pressable, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

interface ChoiceChipsProps {
  heading: string;
  options: readonly string[];
  chosen: readonly string[];
  /** Several may be chosen (tick boxes), or exactly one (radios). */
  multiple: boolean;
  onPress: (option: string) => void;
}

/** A heading over a row of choices that wraps where it runs out of room. */
export function ChoiceChips({ heading, options, chosen, multiple, onPress }: ChoiceChipsProps) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text style={styles.heading}>{heading}</Text>
      <View aria-label={heading} role={multiple ? 'group' : 'radiogroup'} style={styles.row}>
        {options.map((option) => {
          const checked = chosen.includes(option);
          return (
            <Pressable
              aria-checked={checked}
              key={option}
              onPress={() => onPress(option)}
              role={multiple ? 'checkbox' : 'radio'}
              style={[styles.chip, checked && styles.chosen]}
            >
              <Text style={[styles.text, checked && styles.chosenText]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: { marginBottom: px(30) },
  heading: { ...AppFont.textStyle(sp(28), colors.text), marginBottom: px(20) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: px(20) },
  chip: {
    minWidth: px(150),
    paddingHorizontal: px(20),
    paddingVertical: px(14),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    backgroundColor: colors.inset,
  },
  chosen: { borderColor: colors.accent, backgroundColor: colors.card },
  text: AppFont.textStyle(sp(26), colors.textSecondary),
  chosenText: { color: colors.accent },
}));
