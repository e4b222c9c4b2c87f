import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import type { RecordsKind } from './recordsRoute';

interface RecordsLinkProps {
  /** The text on the app bar. */
  label: string;
  /** Which records the screen lists. */
  kind: RecordsKind;
  /** Without a coin there is nothing to list, and the link does nothing. */
  coinName: string | undefined;
}

/** The app-bar action that opens the deposit or withdrawal records of a coin. */
export function RecordsLink({ label, kind, coinName }: RecordsLinkProps) {
  const styles = useStyles();
  const open = () => {
    if (coinName !== undefined)
      NavigatorUtil.pushPage('MineRechargeRecordPage', { kind, coinName });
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
