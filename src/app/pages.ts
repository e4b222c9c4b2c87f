import type { ComponentType } from 'react';

import { decodeJson, encodeJson } from '@/utils/json';
import type { PageName } from '@/navigation/routes';

import { IndexPage } from './IndexPage';
import { lazyScreen } from './lazyScreen';

export interface PageEntry {
  component: ComponentType;
  /** The web address; parameters travel in its query. */
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
  /** Open to a signed-out user; a link to any other screen meets the login gate first. */
  open?: true;
}

/** A record travels in the address as its exact JSON, so a reloaded page shows it again. */
const asJson = (name: string): Pick<PageEntry, 'parse' | 'stringify'> => ({
  parse: { [name]: decodeOrNothing },
  stringify: { [name]: encodeJson },
});

function decodeOrNothing(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The screens of the navigator and the web address of each. Every screen but the shell loads its
 * code when first shown.
 */
export const PAGES: { [P in PageName]: PageEntry } = {
  IndexPage: { component: IndexPage, path: '', open: true },
  LoginPage: {
    component: lazyScreen('LoginPage'),
    path: 'login',
    open: true,
  },
  RegisterPage: {
    component: lazyScreen('RegisterPage'),
    path: 'register',
    open: true,
  },
  ForgetPwdPage: {
    component: lazyScreen('ForgetPwdPage'),
    path: 'forget-password',
    open: true,
  },
  MessagePage: {
    component: lazyScreen('MessagePage'),
    path: 'notices',
    open: true,
  },
  MessageDetailsPage: {
    component: lazyScreen('MessageDetailsPage'),
    path: 'notice',
    open: true,
    ...asJson('notice'),
  },
  MineRechargePage: {
    component: lazyScreen('MineRechargePage'),
    path: 'deposit',
  },
  MineReflectPage: {
    component: lazyScreen('MineReflectPage'),
    path: 'withdraw',
  },
  AddressBookPage: {
    component: lazyScreen('AddressBookPage'),
    path: 'address-book',
  },
  MineRechargeRecordPage: {
    component: lazyScreen('MineRechargeRecordPage'),
    path: 'records',
  },
  MineRechargeDetailPage: {
    component: lazyScreen('MineRechargeDetailPage'),
    path: 'record',
    parse: { ...asJson('model').parse, isrecharge: (text) => text === 'true' },
    stringify: asJson('model').stringify,
  },
  VersionInfoPage: {
    component: lazyScreen('VersionInfoPage'),
    path: 'version',
    open: true,
  },
  AssetsPawPage: {
    component: lazyScreen('AssetsPawPage'),
    path: 'fund-password',
  },
  TribePage: {
    component: lazyScreen('TribePage'),
    path: 'tribe',
  },
  TopPage: {
    component: lazyScreen('TopPage'),
    path: 'ranking',
  },
  ExtensionPage: {
    component: lazyScreen('ExtensionPage'),
    path: 'promotion',
  },
  PromotionIncomePage: {
    component: lazyScreen('PromotionIncomePage'),
    path: 'invite',
  },
  ProfitDetailsPage: {
    component: lazyScreen('ProfitDetailsPage'),
    path: 'invitations',
  },
  FriendPage: {
    component: lazyScreen('FriendPage'),
    path: 'team-members',
  },
  TransferPage: {
    component: lazyScreen('TransferPage'),
    path: 'transfer',
  },
  ReciprocalRotationPage: {
    component: lazyScreen('ReciprocalRotationPage'),
    path: 'friend-transfer',
  },
  TransferRecordPop: {
    component: lazyScreen('TransferRecordPop'),
    path: 'transfer-records',
  },
  TaurusPage: {
    component: lazyScreen('TaurusPage'),
    path: 'taurus',
  },
  TaurusDetailsPage: {
    component: lazyScreen('TaurusDetailsPage'),
    path: 'taurus-records',
  },
  SettingPage: {
    component: lazyScreen('SettingPage'),
    path: 'settings',
  },
  SecurityPage: {
    component: lazyScreen('SecurityPage'),
    path: 'security',
  },
  ModifyPasswordPage: {
    component: lazyScreen('ModifyPasswordPage'),
    path: 'change-password',
  },
  ModifyPhonePage: {
    component: lazyScreen('ModifyPhonePage'),
    path: 'change-phone',
  },
  CancelAccountPage: {
    component: lazyScreen('CancelAccountPage'),
    path: 'close-account',
  },
  UserDetailsPage: {
    component: lazyScreen('UserDetailsPage'),
    path: 'profile',
  },
  MineModNamePage: {
    component: lazyScreen('MineModNamePage'),
    path: 'nickname',
  },
  FeedBackPage: {
    component: lazyScreen('FeedBackPage'),
    path: 'feedback',
  },
  AboutPage: {
    component: lazyScreen('AboutPage'),
    path: 'about',
    open: true,
  },
  UserAgreementPage: {
    component: lazyScreen('UserAgreementPage'),
    path: 'agreement',
    open: true,
  },
  PrivacyPolicyPage: {
    component: lazyScreen('PrivacyPolicyPage'),
    path: 'privacy',
    open: true,
  },
  FlashRecordPage: {
    component: lazyScreen('FlashRecordPage'),
    path: 'flash-records',
  },
  MiningRecordPage: {
    component: lazyScreen('MiningRecordPage'),
    path: 'mining-records',
  },
};
