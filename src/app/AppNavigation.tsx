import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { usePalette } from '@/theme/appearance';
import { DARK } from '@/theme/palette';
import { trackScreens } from '@/ui/dialog/screenOwner';
import { NavigatorUtil, navigationRef } from '@/navigation/NavigatorUtil';
import type { PageName } from '@/navigation/routes';

import { type AddressStart, startFromAddress } from './addressStart';
import { afterFirstScreen } from './afterStart';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

const webStart = (): AddressStart =>
  Platform.OS === 'web' ? startFromAddress(window.location.pathname + window.location.search) : {};

interface AppNavigationProps {
  /** A screen to open over the shell at start instead of the one the web address names. */
  opening?: PageName;
}

const TITLE = { formatter: () => 'ZEL' };

/** What the navigator draws itself (behind the screens while one slides in) in the dark. */
const DARK_NAVIGATION: Theme = {
  ...DarkTheme,
  colors: {
    primary: DARK.accent,
    background: DARK.page,
    card: DARK.card,
    text: DARK.text,
    border: DARK.divider,
    notification: DARK.danger,
  },
};

/**
 * The navigator with its web addresses. Memoised: the shell redraws for its own state (the lock,
 * dialogs), which must not redraw every screen.
 */
export const AppNavigation = memo(function AppNavigation({ opening }: AppNavigationProps) {
  const [start] = useState((): AddressStart =>
    // Both at once: a navigator that has only just mounted may not take a push yet.
    opening
      ? { initialState: { index: 1, routes: [{ name: 'IndexPage' }, { name: opening }] } }
      : webStart(),
  );
  // Runs after the container's own effects (a parent's run after its children's), so the history
  // sync has recorded the shell's entry and records the push as a new one.
  useEffect(() => {
    const { pushed } = start;
    if (pushed) {
      NavigatorUtil.openWhenReady(() =>
        navigationRef.dispatch(StackActions.push(pushed.name, pushed.params)),
      );
    }
  }, [start]);
  useEffect(afterFirstScreen, []);
  const { scheme } = usePalette();
  return (
    <NavigationContainer
      theme={scheme === 'dark' ? DARK_NAVIGATION : DefaultTheme}
      ref={navigationRef}
      linking={linking}
      initialState={start.initialState}
      documentTitle={TITLE}
      onReady={trackScreens}
      onStateChange={trackScreens}
    >
      <RootNavigator />
    </NavigationContainer>
  );
});
