import { NavigationContainer, StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { trackScreens } from '@/ui/dialog/screenOwner';
import { navigationRef } from '@/utils/NavigatorUtil';

import { type AddressStart, startFromAddress } from './addressStart';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

const webStart = (): AddressStart =>
  Platform.OS === 'web' ? startFromAddress(window.location.pathname + window.location.search) : {};

/** The navigator with its web addresses. */
export function AppNavigation() {
  const [start] = useState(webStart);
  // Runs after the container's own effects (a parent's run after its children's), so the history
  // sync has recorded the shell's entry and records the push as a new one.
  useEffect(() => {
    if (start.pushed) {
      navigationRef.dispatch(StackActions.push(start.pushed.name, start.pushed.params));
    }
  }, [start]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={start.initialState}
      documentTitle={{ formatter: () => 'ZEL' }}
      onReady={trackScreens}
      onStateChange={trackScreens}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
