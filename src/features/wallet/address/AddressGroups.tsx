import { Text, type TextStyle } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';

import { groupsOfFour } from './addressText';

export interface AddressGroupsProps {
  address: string;
  /** Positions to mark, e.g. where the address differs from another one. */
  marked?: ReadonlySet<number>;
  size?: 'normal' | 'large';
  testID?: string;
}

/**
 * An address whole, in groups of four characters, wrapping as needed. Marked characters stand out
 * by more than their colour: bold, underlined, on a tinted ground.
 */
export function AddressGroups({ address, marked, size = 'normal', testID }: AddressGroupsProps) {
  const styles = useStyles();
  const large = size === 'large';
  return (
    <Text selectable style={large ? styles.large : styles.normal} testID={testID}>
      {groupsOfFour(address).map((group, index) => (
        <Text key={index}>
          {index > 0 ? ' ' : ''}
          {[...group].map((char, offset) =>
            marked?.has(index * 4 + offset) ? (
              <Text
                key={offset}
                style={large ? styles.markLarge : styles.markNormal}
                testID="address-mark"
              >
                {char}
              </Text>
            ) : (
              char
            ),
          )}
        </Text>
      ))}
    </Text>
  );
}

const spaced: TextStyle = { letterSpacing: 0.5 };

const useStyles = themedStyles((colors) => ({
  normal: { ...AppFont.textStyle(sp(28), colors.text), ...spaced },
  large: {
    ...AppFont.textStyle(sp(34), colors.text, { weight: '600' }),
    ...spaced,
    lineHeight: sp(50),
  },
  markNormal: {
    ...AppFont.textStyle(sp(28), colors.danger, { weight: '700', decoration: 'underline' }),
    backgroundColor: colors.markGround,
  },
  markLarge: {
    ...AppFont.textStyle(sp(34), colors.danger, { weight: '700', decoration: 'underline' }),
    backgroundColor: colors.markGround,
  },
}));
