import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { NavigatorUtil, navigationRef } from './NavigatorUtil';
import type { Opening } from './routes';

/**
 * Puts `instead` in place of the screen as it opens, when the screen was given nothing it can show
 * (an address of an older form); on the web it takes over the address too. The screen draws
 * nothing of its own meanwhile. A screen whose code is at hand draws before the navigator is
 * ready: the replacement then waits for it.
 */
export function useOpenInstead(instead: Opening | undefined): void {
  const [opening] = useState(instead);
  useEffect(() => {
    if (!opening) return undefined;
    const replace = () =>
      NavigatorUtil.openWhenReady(() =>
        navigationRef.dispatch(StackActions.replace(opening.name, opening.params)),
      );
    if (!navigationRef.isReady()) return navigationRef.addListener('ready', replace);
    replace();
    return undefined;
  }, [opening]);
}
