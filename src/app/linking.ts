import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import { i18n } from '@/i18n/i18n';
import { UserModel } from '@/session/UserModel';
import { EncodeUtil } from '@/utils/EncodeUtil';
import type { PageName, RootStackParamList } from '@/navigation/routes';

import { PAGES } from './pages';
import { TABS } from './tabs';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];
type LinkState = ReturnType<typeof stateFromPath>;

/** The app's own links, `zel://deposit`, open the same screens as the web addresses. */
export const LINK_PREFIXES = ['zel://'];

const pushed = Object.entries(PAGES)
  .filter(([name]) => name !== 'IndexPage')
  .map(([name, { path, parse, stringify }]) => [name, { path, parse, stringify }]);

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
  const page = top && (PAGES as Partial<Record<string, { open?: true }>>)[top.name];
  if (!state || !top || !page || page.open || UserModel.shared().session.token !== null) {
    return state;
  }
  EncodeUtil.showToast(i18n.t('common:notSignedIn'));
  const login: PageName = 'LoginPage';
  return { ...state, routes: [...state.routes.slice(0, -1), { name: login }] };
}

/**
 * Web addresses and app links for the screens, so the browser's Back walks the navigator instead
 * of leaving the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath,
};
