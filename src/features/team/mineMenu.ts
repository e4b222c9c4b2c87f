import type { ImageSourcePropType } from 'react-native';

import type { PlainKey } from '@/i18n/plainKey';
import type { UserInfoModel } from '@/session/UserInfoModel';
import type { PageName } from '@/navigation/routes';

/** Users registered before this moment (2020-09-13 00:00 in China) also see "金牛座". */
export const MENU_CUTOFF = 1599926400000;

export type MenuTarget = Extract<
  PageName,
  | 'TribePage'
  | 'ExtensionPage'
  | 'TopPage'
  | 'TaurusPage'
  | 'PromotionIncomePage'
  | 'SettingPage'
  | 'UserDetailsPage'
>;

export interface MenuEntry {
  title: PlainKey<'team'>;
  icon: ImageSourcePropType;
  target: MenuTarget;
}

export interface MineMenu {
  /** 1: five entries; 2: six, with "金牛座" fourth. */
  menuMode: 1 | 2;
  entries: readonly MenuEntry[];
}

const ICON = {
  buluo: require('../../../assets/icon_buluo.png') as ImageSourcePropType,
  tuiguang: require('../../../assets/icon_wodetuigang.png') as ImageSourcePropType,
  kol: require('../../../assets/icon_kol.png') as ImageSourcePropType,
  jinniuzuo: require('../../../assets/icon_jinniuzuo.png') as ImageSourcePropType,
  yaoqing: require('../../../assets/icon_yaoqing.png') as ImageSourcePropType,
  shezhi: require('../../../assets/icon_shezhi.png') as ImageSourcePropType,
  bangding: require('../../../assets/icon_bangding.png') as ImageSourcePropType,
};

const TRIBE: MenuEntry = { title: 'tribe', icon: ICON.buluo, target: 'TribePage' };
const PROMOTION: MenuEntry = {
  title: 'promotion',
  icon: ICON.tuiguang,
  target: 'ExtensionPage',
};
const RANKING: MenuEntry = { title: 'ranking', icon: ICON.kol, target: 'TopPage' };
const TAURUS: MenuEntry = { title: 'taurus', icon: ICON.jinniuzuo, target: 'TaurusPage' };
const INVITE: MenuEntry = {
  title: 'invite',
  icon: ICON.yaoqing,
  target: 'PromotionIncomePage',
};
const SETTINGS: MenuEntry = { title: 'settings', icon: ICON.shezhi, target: 'SettingPage' };

export const FIVE_ENTRIES: MineMenu = {
  menuMode: 1,
  entries: [TRIBE, PROMOTION, RANKING, INVITE, SETTINGS],
};

export const SIX_ENTRIES: MineMenu = {
  menuMode: 2,
  entries: [TRIBE, PROMOTION, RANKING, TAURUS, INVITE, SETTINGS],
};

/** What the tab shows before the stored record was first looked at. */
export const INITIAL_MENU: MineMenu = {
  menuMode: 1,
  entries: [TRIBE, PROMOTION, RANKING, { ...INVITE, icon: ICON.bangding }, SETTINGS],
};

/**
 * The menu for the stored record: none gives five entries, one registered before the cut-off
 * six, a later one five. A record without a registration time leaves the menu as it is.
 */
export function menuFor(record: UserInfoModel | undefined, current: MineMenu): MineMenu {
  if (!record) return FIVE_ENTRIES;
  if (record.createTime === undefined) return current;
  return record.createTime < MENU_CUTOFF ? SIX_ENTRIES : FIVE_ENTRIES;
}

/** What a tap at `position` opens: an entry, the profile just past the last one, or nothing. */
export function targetAt(menu: MineMenu, position: number): MenuTarget | undefined {
  if (position === menu.entries.length) return 'UserDetailsPage';
  return menu.entries[position]?.target;
}
