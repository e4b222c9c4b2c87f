import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<P extends PageName> = RootStackParamList[P] extends undefined
  ? []
  : [RootStackParamList[P]];

export const NavigatorUtil = {
  /** Opens `page` over the current screen, which keeps its state; returns at once. */
  pushPage<P extends PageName>(page: P, ...params: ParamsOf<P>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(page, params[0]));
  },

  /** Closes the top `count` screens, never the shell itself. */
  pop(count = 1): void {
    if (!navigationRef.isReady()) return;
    const depth = navigationRef.getRootState()?.index ?? 0;
    const closing = Math.min(count, depth);
    if (closing > 0) navigationRef.dispatch(StackActions.pop(closing));
  },
};
