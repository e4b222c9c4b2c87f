import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { PageName, PageResults, ResultPage, RootStackParamList } from '@/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<P extends PageName> = RootStackParamList[P] extends undefined
  ? []
  : [RootStackParamList[P]];

/**
 * What a screen about to open waits for before it can draw (its code, fetched on first use); the
 * app shell sets it. Nothing to wait for: undefined.
 */
type Readiness = () => Promise<unknown> | undefined;
let readiness: Readiness = () => undefined;
/** An opening is waiting: further ones are dropped, as a second tap would open a second screen. */
let opening = false;

/**
 * Runs `open` once the screens can draw, at once when nothing has to be waited for; the current
 * screen stays in view meanwhile. Answers false when the opening was dropped.
 */
function whenReady(open: () => void): boolean {
  if (opening) return false;
  const ready = readiness();
  if (!ready) {
    open();
    return true;
  }
  opening = true;
  // A failed fetch still opens the screen: it shows its fault with a retry.
  const go = () => {
    opening = false;
    open();
  };
  ready.then(go, go);
  return true;
}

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

function push<P extends PageName>(page: P, params: ParamsOf<P>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(page, params[0]));
  return true;
}

export const NavigatorUtil = {
  /** Sets what a screen about to open waits for; the app shell calls it once. */
  setReadiness(next: Readiness): void {
    readiness = next;
  },

  /** Runs a move to another screen (a tab, a link) once the screens can draw. */
  openWhenReady(open: () => void): void {
    whenReady(open);
  },

  /** Opens `page` over the current screen, which keeps its state; returns at once. */
  pushPage<P extends PageName>(page: P, ...params: ParamsOf<P>): void {
    whenReady(() => push(page, params));
  },

  /**
   * Opens `page` like `pushPage` and answers, once it has closed, with the value it closed with
   * (`popWithResult`), or with nothing when it was closed any other way.
   */
  pushPageForResult<P extends ResultPage>(
    page: P,
    ...params: ParamsOf<P>
  ): Promise<PageResults[P] | undefined> {
    return new Promise((resolve) => {
      const opened = whenReady(() => {
        // The navigator applies a push at once: the new screen is the top route then.
        const key = push(page, params)
          ? navigationRef.getRootState()?.routes.at(-1)?.key
          : undefined;
        if (key === undefined) {
          resolve(undefined);
          return;
        }
        if (!watching) {
          navigationRef.addListener('state', settleClosedScreens);
          watching = true;
        }
        waiting.set(key, (result) => resolve(result as PageResults[P] | undefined));
      });
      if (!opened) resolve(undefined);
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
