import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { i18n } from '@/i18n/i18n';
import { UserModel } from '@/session/UserModel';
import { EncodeUtil } from '@/utils/EncodeUtil';
import type { PageName, RootStackParamList } from '@/navigation/routes';

import { PAGES, type PageEntry } from './pages';
import { TABS } from './tabs';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];
type LinkState = ReturnType<typeof stateFromPath>;
type PathState = Parameters<typeof pathFromState>[0];
type PathOptions = Parameters<typeof pathFromState>[1];

/** The app's own links, `zel://deposit`, open the same screens as the web addresses. */
export const LINK_PREFIXES = ['zel://'];

const pageOf = (name: string): PageEntry | undefined =>
  (PAGES as Partial<Record<string, PageEntry>>)[name];

const pushed = Object.entries(PAGES)
  .filter(([name]) => name !== 'IndexPage')
  .map(([name, { path }]) => [name, { path }]);

const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'IndexPage',
  screens: {
    IndexPage: { path: '', screens: Object.fromEntries(TABS.map((tab) => [tab.name, tab.path])) },
    ...Object.fromEntries(pushed),
  } as Screens,
};

/**
 * The screens an address or a link opens: a pushed screen gets the shell beneath it, as if pushed
 * from there, and a screen for signed-in users meets the login gate as a tap on it would.
 */
export function getStateFromPath(path: string): LinkState {
  const state = stateFromPath(path, config);
  const top = state?.routes.at(-1);
  if (!state || !top || pageOf(top.name)?.open || UserModel.shared().session.token !== null) {
    return state;
  }
  EncodeUtil.showToast(i18n.t('common:notSignedIn'));
  const login: PageName = 'LoginPage';
  return { ...state, routes: [...state.routes.slice(0, -1), { name: login }] };
}

/** An address holds texts only: an object among the parameters stays in memory. */
const textsOf = (params: object | undefined) =>
  params &&
  Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'object'));

/**
 * The address of a state. The entry a list hands to its detail screen (an object) stays out of it:
 * the address names the entry by its id.
 */
export function getPathFromState(state: PathState, options: PathOptions = config): string {
  const routes = state.routes.map((route) => ({ ...route, params: textsOf(route.params) }));
  return pathFromState({ ...state, routes } as PathState, options);
}

/**
 * Web addresses and app links for the screens, so the browser's Back walks the navigator instead
 * of leaving the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath,
  getPathFromState,
};
