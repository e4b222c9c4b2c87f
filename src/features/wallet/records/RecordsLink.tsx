import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

interface RecordsLinkProps {
  /** The text on the app bar. */
  label: string;
  /** The records screen's title, which also picks deposits or withdrawals. */
  title: string;
  /** Without a coin there is nothing to list, and the link does nothing. */
  coinName: string | undefined;
}

/** The app-bar action that opens the deposit or withdrawal records of a coin. */
export function RecordsLink({ label, title, coinName }: RecordsLinkProps) {
  const styles = useStyles();
  const open = () => {
    if (coinName !== undefined)
      NavigatorUtil.pushPage('MineRechargeRecordPage', { title, coinName });
  };
  return (
    <Text accessibilityRole="link" onPress={open} style={styles.action}>
      {label}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  action: { ...AppFont.textStyle(sp(28), colors.text), paddingHorizontal: spacing.lg },
}));
