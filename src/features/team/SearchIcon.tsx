import { View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/** A small magnifier drawn from a ring and a handle. */
export function SearchIcon() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { width: 16, height: 16 },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.textMuted,
  },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    width: 6,
    height: 2,
    backgroundColor: colors.textMuted,
    transform: [{ rotate: '45deg' }],
  },
}));
