import { View } from 'react-native';

import { AppLockRow } from '@/ui/appLock/AppLockRow';
import { deviceAuthAvailable } from '@/ui/appLock/deviceAuth';
import { useT } from '@/i18n/useT';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { DataWidgets, RowValue, TitleWidgets } from '@/ui/rows';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MenuColumn } from './MenuColumn';
import { useStoredMobile } from './storedMobile';

const OPENERS: readonly (() => void)[] = [
  () => NavigatorUtil.pushPage('ModifyPhonePage'),
  () => NavigatorUtil.pushPage('ModifyPasswordPage'),
  () => NavigatorUtil.pushPage('AssetsPawPage'),
  () => NavigatorUtil.pushPage('CancelAccountPage'),
];

function onClick(position: number): void {
  OPENERS[position]?.();
}

/**
 * The three credential changes, the app lock where the device can confirm its owner (not in a
 * browser), and the closing of the account last; the phone shows masked, as it was when the
 * screen opened.
 */
export function SecurityPage() {
  const styles = useStyles();
  const t = useT('settings');
  const phone = EncodeUtil.subStringPhone(useStoredMobile());
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('security')} />
      <MenuColumn
        rows={[
          <DataWidgets
            key="phone"
            title={t('changePhone')}
            trailing={<RowValue text={phone} />}
            onTap={() => onClick(0)}
          />,
          <TitleWidgets key="password" title={t('loginPassword')} onTap={() => onClick(1)} />,
          <TitleWidgets key="fund" title={t('fundPassword')} onTap={() => onClick(2)} />,
          ...(deviceAuthAvailable ? [<AppLockRow key="lock" />] : []),
          <TitleWidgets key="close" title={t('closeAccount')} onTap={() => onClick(3)} />,
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
