import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/ui/MyColor';
import { TitleWidgets } from '@/ui/rows';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

import { TabPlaceholder } from '@/ui/TabPlaceholder';

/** The profile tab; until its menu is built it offers the version screen. */
export function MinePage() {
  return (
    <View style={styles.page}>
      <TabPlaceholder label="我的" />
      <TitleWidgets title="版本检测" onTap={() => NavigatorUtil.pushPage('VersionInfoPage')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.defaultColor },
});
