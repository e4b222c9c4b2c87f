import { View } from 'react-native';

import { AppLockRow } from '@/ui/appLock/AppLockRow';
import { deviceAuthAvailable } from '@/ui/appLock/deviceAuth';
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
];

function onClick(position: number): void {
  OPENERS[position]?.();
}

/**
 * The three credential changes, and the app lock where the device can confirm its owner (not in a
 * browser); the phone shows masked, as it was when the screen opened.
 */
export function SecurityPage() {
  const styles = useStyles();
  const phone = EncodeUtil.subStringPhone(useStoredMobile());
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title="账户安全" />
      <MenuColumn
        rows={[
          <DataWidgets
            key="phone"
            title="修改手机号"
            trailing={<RowValue text={phone} />}
            onTap={() => onClick(0)}
          />,
          <TitleWidgets key="password" title="登录密码" onTap={() => onClick(1)} />,
          <TitleWidgets key="fund" title="资金密码" onTap={() => onClick(2)} />,
          ...(deviceAuthAvailable ? [<AppLockRow key="lock" />] : []),
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
