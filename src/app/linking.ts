import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/utils/routes';

import { PAGES } from './pages';
import { TABS } from './tabs';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const pushed = Object.entries(PAGES)
  .filter(([name]) => name !== 'IndexPage')
  .map(([name, { path, parse, stringify }]) => [name, { path, parse, stringify }]);

/**
 * Web addresses for the screens, so the browser's Back walks the navigator instead of leaving the
 * app. A pushed screen opened from its address gets the shell beneath it, as if pushed from there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'IndexPage',
    screens: {
      IndexPage: { path: '', screens: Object.fromEntries(TABS.map((tab) => [tab.name, tab.path])) },
      ...Object.fromEntries(pushed),
    } as Screens,
  },
};
