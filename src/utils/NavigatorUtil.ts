import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { PageName, PageResults, ResultPage, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<P extends PageName> = RootStackParamList[P] extends undefined
  ? []
  : [RootStackParamList[P]];

/** Openers waiting for a screen's result, by the route key of that screen. */
const waiting = new Map<string, (result: unknown) => void>();
let watching = false;

/** A screen that left the navigator without a result (back key, swipe, browser Back) gives none. */
function settleClosedScreens(): void {
  const live = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  for (const [key, resolve] of waiting) {
    if (live.has(key)) continue;
    waiting.delete(key);
    resolve(undefined);
  }
}

export const NavigatorUtil = {
  /** Opens `page` over the current screen, which keeps its state; returns at once. */
  pushPage<P extends PageName>(page: P, ...params: ParamsOf<P>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(page, params[0]));
  },

  /**
   * Opens `page` like `pushPage` and answers, once it has closed, with the value it closed with
   * (`popWithResult`), or with nothing when it was closed any other way.
   */
  pushPageForResult<P extends ResultPage>(
    page: P,
    ...params: ParamsOf<P>
  ): Promise<PageResults[P] | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    navigationRef.dispatch(StackActions.push(page, params[0]));
    // The navigator applies a push at once: the new screen is the top route now.
    const key = navigationRef.getRootState()?.routes.at(-1)?.key;
    if (key === undefined) return Promise.resolve(undefined);
    if (!watching) {
      navigationRef.addListener('state', settleClosedScreens);
      watching = true;
    }
    return new Promise((resolve) => {
      waiting.set(key, (result) => resolve(result as PageResults[P] | undefined));
    });
  },

  /** Closes the screen with the route key `key`, handing `result` to the screen that opened it. */
  popWithResult<P extends ResultPage>(key: string, result: PageResults[P]): void {
    const resolve = waiting.get(key);
    waiting.delete(key);
    resolve?.(result);
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!state?.routes.some((route) => route.key === key)) return;
    // That screen itself closes, even should another have been pushed over it meanwhile.
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },

  /** Closes the top `count` screens, never the shell itself. */
  pop(count = 1): void {
    if (!navigationRef.isReady()) return;
    const depth = navigationRef.getRootState()?.index ?? 0;
    const closing = Math.min(count, depth);
    if (closing > 0) navigationRef.dispatch(StackActions.pop(closing));
  },
};
