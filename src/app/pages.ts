import type { ComponentType } from 'react';

import { ForgetPwdPage } from '@/features/auth/ForgetPwdPage';
import { LoginPage } from '@/features/auth/LoginPage';
import { RegisterPage } from '@/features/auth/RegisterPage';
import { FlashRecordPage } from '@/features/exchange/FlashRecordPage';
import { MiningRecordPage } from '@/features/mining/MiningRecordPage';
import { MessageDetailsPage } from '@/features/notices/MessageDetailsPage';
import { MessagePage } from '@/features/notices/MessagePage';
import { VersionInfoPage } from '@/features/notices/VersionInfoPage';
import { AssetsPawPage } from '@/features/settings/AssetsPawPage';
import { FeedBackPage } from '@/features/settings/FeedBackPage';
import { MineModNamePage } from '@/features/settings/MineModNamePage';
import { ModifyPasswordPage } from '@/features/settings/ModifyPasswordPage';
import { ModifyPhonePage } from '@/features/settings/ModifyPhonePage';
import { SecurityPage } from '@/features/settings/SecurityPage';
import { SettingPage } from '@/features/settings/SettingPage';
import { UserDetailsPage } from '@/features/settings/UserDetailsPage';
import { ExtensionPage } from '@/features/team/ExtensionPage';
import { FriendPage } from '@/features/team/FriendPage';
import { ProfitDetailsPage } from '@/features/team/ProfitDetailsPage';
import { PromotionIncomePage } from '@/features/team/PromotionIncomePage';
import { TopPage } from '@/features/team/TopPage';
import { TribePage } from '@/features/team/TribePage';
import { ReciprocalRotationPage } from '@/features/transfers/ReciprocalRotationPage';
import { TaurusDetailsPage } from '@/features/transfers/TaurusDetailsPage';
import { TaurusPage } from '@/features/transfers/TaurusPage';
import { TransferPage } from '@/features/transfers/TransferPage';
import { TransferRecordPop } from '@/features/transfers/TransferRecordPop';
import { MineRechargePage } from '@/features/wallet/recharge/MineRechargePage';
import { MineRechargeDetailPage } from '@/features/wallet/records/MineRechargeDetailPage';
import { MineRechargeRecordPage } from '@/features/wallet/records/MineRechargeRecordPage';
import { MineReflectPage } from '@/features/wallet/reflect/MineReflectPage';
import { decodeJson, encodeJson } from '@/utils/json';
import type { PageName } from '@/utils/routes';

import { IndexPage } from './IndexPage';

export interface PageEntry {
  component: ComponentType;
  /** The web address; parameters travel in its query. */
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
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

/** The screens of the navigator and the web address of each. */
export const PAGES: { [P in PageName]: PageEntry } = {
  IndexPage: { component: IndexPage, path: '' },
  LoginPage: { component: LoginPage, path: 'login' },
  RegisterPage: { component: RegisterPage, path: 'register' },
  ForgetPwdPage: { component: ForgetPwdPage, path: 'forget-password' },
  MessagePage: { component: MessagePage, path: 'notices' },
  MessageDetailsPage: { component: MessageDetailsPage, path: 'notice', ...asJson('notice') },
  MineRechargePage: { component: MineRechargePage, path: 'deposit' },
  MineReflectPage: { component: MineReflectPage, path: 'withdraw' },
  MineRechargeRecordPage: { component: MineRechargeRecordPage, path: 'records' },
  MineRechargeDetailPage: {
    component: MineRechargeDetailPage,
    path: 'record',
    parse: { ...asJson('model').parse, isrecharge: (text) => text === 'true' },
    stringify: asJson('model').stringify,
  },
  VersionInfoPage: { component: VersionInfoPage, path: 'version' },
  AssetsPawPage: { component: AssetsPawPage, path: 'fund-password' },
  TribePage: { component: TribePage, path: 'tribe' },
  TopPage: { component: TopPage, path: 'ranking' },
  ExtensionPage: { component: ExtensionPage, path: 'promotion' },
  PromotionIncomePage: { component: PromotionIncomePage, path: 'invite' },
  ProfitDetailsPage: { component: ProfitDetailsPage, path: 'invitations' },
  FriendPage: { component: FriendPage, path: 'team-members' },
  TransferPage: { component: TransferPage, path: 'transfer' },
  ReciprocalRotationPage: { component: ReciprocalRotationPage, path: 'friend-transfer' },
  TransferRecordPop: { component: TransferRecordPop, path: 'transfer-records' },
  TaurusPage: { component: TaurusPage, path: 'taurus' },
  TaurusDetailsPage: { component: TaurusDetailsPage, path: 'taurus-records' },
  SettingPage: { component: SettingPage, path: 'settings' },
  SecurityPage: { component: SecurityPage, path: 'security' },
  ModifyPasswordPage: { component: ModifyPasswordPage, path: 'change-password' },
  ModifyPhonePage: { component: ModifyPhonePage, path: 'change-phone' },
  UserDetailsPage: { component: UserDetailsPage, path: 'profile' },
  MineModNamePage: { component: MineModNamePage, path: 'nickname' },
  FeedBackPage: { component: FeedBackPage, path: 'feedback' },
  FlashRecordPage: { component: FlashRecordPage, path: 'flash-records' },
  MiningRecordPage: { component: MiningRecordPage, path: 'mining-records' },
};
