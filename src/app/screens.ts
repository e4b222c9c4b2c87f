import type { ComponentType } from 'react';

/**
 * Every screen but the wallet, in the screens' chunk: the start-up JavaScript then holds only what
 * the first screen draws, and nothing is shared between screens' chunks that would load at start.
 * Each screen's modules run the first time it is shown, not as the chunk arrives: a tab opened
 * soon after start waits for its own code only, not for every screen's.
 */
export const SCREENS = {
  MiningPage: () =>
    (require('@/features/mining/MiningPage') as typeof import('@/features/mining/MiningPage'))
      .MiningPage,
  FlashPage: () =>
    (require('@/features/exchange/FlashPage') as typeof import('@/features/exchange/FlashPage'))
      .FlashPage,
  MinePage: () =>
    (require('@/features/team/MinePage') as typeof import('@/features/team/MinePage')).MinePage,
  LoginPage: () =>
    (require('@/features/auth/LoginPage') as typeof import('@/features/auth/LoginPage')).LoginPage,
  RegisterPage: () =>
    (require('@/features/auth/RegisterPage') as typeof import('@/features/auth/RegisterPage'))
      .RegisterPage,
  ForgetPwdPage: () =>
    (require('@/features/auth/ForgetPwdPage') as typeof import('@/features/auth/ForgetPwdPage'))
      .ForgetPwdPage,
  MessagePage: () =>
    (require('@/features/notices/MessagePage') as typeof import('@/features/notices/MessagePage'))
      .MessagePage,
  TribePage: () =>
    (require('@/features/team/TribePage') as typeof import('@/features/team/TribePage')).TribePage,
  TopPage: () =>
    (require('@/features/team/TopPage') as typeof import('@/features/team/TopPage')).TopPage,
  ExtensionPage: () =>
    (require('@/features/team/ExtensionPage') as typeof import('@/features/team/ExtensionPage'))
      .ExtensionPage,
  FriendPage: () =>
    (require('@/features/team/FriendPage') as typeof import('@/features/team/FriendPage'))
      .FriendPage,
  TaurusPage: () =>
    (require('@/features/transfers/TaurusPage') as typeof import('@/features/transfers/TaurusPage'))
      .TaurusPage,
  SettingPage: () =>
    (require('@/features/settings/SettingPage') as typeof import('@/features/settings/SettingPage'))
      .SettingPage,
  MessageDetailsPage: () =>
    (
      require('@/features/notices/MessageDetailsPage') as typeof import('@/features/notices/MessageDetailsPage')
    ).MessageDetailsPage,
  MineRechargePage: () =>
    (
      require('@/features/wallet/recharge/MineRechargePage') as typeof import('@/features/wallet/recharge/MineRechargePage')
    ).MineRechargePage,
  MineReflectPage: () =>
    (
      require('@/features/wallet/reflect/MineReflectPage') as typeof import('@/features/wallet/reflect/MineReflectPage')
    ).MineReflectPage,
  AddressBookPage: () =>
    (
      require('@/features/wallet/addressBook/AddressBookPage') as typeof import('@/features/wallet/addressBook/AddressBookPage')
    ).AddressBookPage,
  VersionInfoPage: () =>
    (
      require('@/features/notices/VersionInfoPage') as typeof import('@/features/notices/VersionInfoPage')
    ).VersionInfoPage,
  AssetsPawPage: () =>
    (
      require('@/features/settings/AssetsPawPage') as typeof import('@/features/settings/AssetsPawPage')
    ).AssetsPawPage,
  PromotionIncomePage: () =>
    (
      require('@/features/team/PromotionIncomePage') as typeof import('@/features/team/PromotionIncomePage')
    ).PromotionIncomePage,
  ProfitDetailsPage: () =>
    (
      require('@/features/team/ProfitDetailsPage') as typeof import('@/features/team/ProfitDetailsPage')
    ).ProfitDetailsPage,
  TransferPage: () =>
    (
      require('@/features/transfers/TransferPage') as typeof import('@/features/transfers/TransferPage')
    ).TransferPage,
  ReciprocalRotationPage: () =>
    (
      require('@/features/transfers/ReciprocalRotationPage') as typeof import('@/features/transfers/ReciprocalRotationPage')
    ).ReciprocalRotationPage,
  TransferRecordPop: () =>
    (
      require('@/features/transfers/TransferRecordPop') as typeof import('@/features/transfers/TransferRecordPop')
    ).TransferRecordPop,
  TaurusDetailsPage: () =>
    (
      require('@/features/transfers/TaurusDetailsPage') as typeof import('@/features/transfers/TaurusDetailsPage')
    ).TaurusDetailsPage,
  SecurityPage: () =>
    (
      require('@/features/settings/SecurityPage') as typeof import('@/features/settings/SecurityPage')
    ).SecurityPage,
  ModifyPasswordPage: () =>
    (
      require('@/features/settings/ModifyPasswordPage') as typeof import('@/features/settings/ModifyPasswordPage')
    ).ModifyPasswordPage,
  ModifyPhonePage: () =>
    (
      require('@/features/settings/ModifyPhonePage') as typeof import('@/features/settings/ModifyPhonePage')
    ).ModifyPhonePage,
  CancelAccountPage: () =>
    (
      require('@/features/settings/CancelAccountPage') as typeof import('@/features/settings/CancelAccountPage')
    ).CancelAccountPage,
  UserDetailsPage: () =>
    (
      require('@/features/settings/UserDetailsPage') as typeof import('@/features/settings/UserDetailsPage')
    ).UserDetailsPage,
  MineModNamePage: () =>
    (
      require('@/features/settings/MineModNamePage') as typeof import('@/features/settings/MineModNamePage')
    ).MineModNamePage,
  FeedBackPage: () =>
    (
      require('@/features/settings/FeedBackPage') as typeof import('@/features/settings/FeedBackPage')
    ).FeedBackPage,
  AboutPage: () =>
    (require('@/features/settings/AboutPage') as typeof import('@/features/settings/AboutPage'))
      .AboutPage,
  UserAgreementPage: () =>
    (
      require('@/features/documents/UserAgreementPage') as typeof import('@/features/documents/UserAgreementPage')
    ).UserAgreementPage,
  PrivacyPolicyPage: () =>
    (
      require('@/features/documents/PrivacyPolicyPage') as typeof import('@/features/documents/PrivacyPolicyPage')
    ).PrivacyPolicyPage,
  FlashRecordPage: () =>
    (
      require('@/features/exchange/FlashRecordPage') as typeof import('@/features/exchange/FlashRecordPage')
    ).FlashRecordPage,
  MiningRecordPage: () =>
    (
      require('@/features/mining/MiningRecordPage') as typeof import('@/features/mining/MiningRecordPage')
    ).MiningRecordPage,
  MineRechargeRecordPage: () =>
    (
      require('@/features/wallet/records/MineRechargeRecordPage') as typeof import('@/features/wallet/records/MineRechargeRecordPage')
    ).MineRechargeRecordPage,
  MineRechargeDetailPage: () =>
    (
      require('@/features/wallet/records/MineRechargeDetailPage') as typeof import('@/features/wallet/records/MineRechargeDetailPage')
    ).MineRechargeDetailPage,
} satisfies Record<string, () => ComponentType>;

export type ScreenName = keyof typeof SCREENS;
