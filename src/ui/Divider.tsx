import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/** The thin line between the sections of a form and between list entries. */
export function Divider() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = themedStyles((colors) => ({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
