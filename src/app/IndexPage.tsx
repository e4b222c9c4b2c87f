import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useRef } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomePage } from '@/features/wallet/HomePage';
import { i18n } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { ToastUtil } from '@/feedback/toastStore';
import { themedStyles } from '@/theme/themedStyles';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { ScreenLandmark } from '@/ui/ScreenLandmark';
import { fontSize } from '@/theme/scale';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import type { TabParamList } from '@/navigation/routes';

import { _onWillPop } from './backToExit';
import { lazyScreen } from './lazyScreen';
import { TABS, type TabEntry } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

/** The wallet is the first screen; the other tabs load their code when first opened. */
const PAGES: Record<keyof TabParamList, ComponentType> = {
  HomePage,
  MiningPage: lazyScreen('MiningPage'),
  FlashPage: lazyScreen('FlashPage'),
  MinePage: lazyScreen('MinePage'),
};

function _bottomItem(
  styles: ReturnType<typeof useStyles>,
  entry: TabEntry,
  selected: boolean,
  onPress: () => void,
) {
  return (
    <Pressable
      key={entry.name}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <Image source={selected ? entry.selectedImage : entry.image} style={styles.icon} />
      <Text style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Redrawn in a newly chosen language, when the tabs' labels are read anew.
  const t = useT('app');
  return (
    <View aria-label={t('mainNavigation')} role="navigation">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {TABS.map((entry, index) =>
          _bottomItem(styles, entry, state.index === index, () =>
            NavigatorUtil.openWhenReady(() => navigation.navigate(entry.name)),
          ),
        )}
      </View>
    </View>
  );
}

/** Leaves the app on a second back press within the window; the first one only warns. */
function useDoubleBackToExit() {
  const lastBackPress = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const decision = _onWillPop(lastBackPress.current, Date.now());
        lastBackPress.current = decision.lastBackPress;
        if (decision.exit) BackHandler.exitApp();
        else ToastUtil.showTip(i18n.t('app:pressAgainToExit'));
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** The shell: four tabs whose pages stay alive while another is shown. */
export function IndexPage() {
  useDoubleBackToExit();
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="none"
      // A fault in one tab leaves the bar and the other tabs usable; "返回" leads to the wallet.
      screenLayout={({ children, route, navigation }) => (
        <ScreenLandmark>
          <ScreenErrorBoundary
            onBack={route.name === 'HomePage' ? undefined : () => navigation.navigate('HomePage')}
          >
            {children}
          </ScreenErrorBoundary>
        </ScreenLandmark>
      )}
      screenOptions={{ headerShown: false, animation: 'none', freezeOnBlur: false }}
    >
      {TABS.map((entry) => (
        <Tab.Screen key={entry.name} name={entry.name} component={PAGES[entry.name]} />
      ))}
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: { ...AppFont.textStyle(fontSize(11)), marginTop: 3 },
  labelSelected: { color: colors.accent },
  // The darker secondary grey: the lighter one is too faint for the bar's small labels.
  labelIdle: { color: colors.textSecondary },
}));
