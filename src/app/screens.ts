/**
 * Every screen but the wallet, in one module: the start-up JavaScript then holds only what the
 * first screen draws, and nothing is shared between screens' chunks that would load at start.
 */
export { MiningPage } from '@/features/mining/MiningPage';
export { FlashPage } from '@/features/exchange/FlashPage';
export { MinePage } from '@/features/team/MinePage';
export { LoginPage } from '@/features/auth/LoginPage';
export { RegisterPage } from '@/features/auth/RegisterPage';
export { ForgetPwdPage } from '@/features/auth/ForgetPwdPage';
export { MessagePage } from '@/features/notices/MessagePage';
export { TribePage } from '@/features/team/TribePage';
export { TopPage } from '@/features/team/TopPage';
export { ExtensionPage } from '@/features/team/ExtensionPage';
export { FriendPage } from '@/features/team/FriendPage';
export { TaurusPage } from '@/features/transfers/TaurusPage';
export { SettingPage } from '@/features/settings/SettingPage';
export { MessageDetailsPage } from '@/features/notices/MessageDetailsPage';
export { MineRechargePage } from '@/features/wallet/recharge/MineRechargePage';
export { MineReflectPage } from '@/features/wallet/reflect/MineReflectPage';
export { AddressBookPage } from '@/features/wallet/addressBook/AddressBookPage';
export { VersionInfoPage } from '@/features/notices/VersionInfoPage';
export { AssetsPawPage } from '@/features/settings/AssetsPawPage';
export { PromotionIncomePage } from '@/features/team/PromotionIncomePage';
export { ProfitDetailsPage } from '@/features/team/ProfitDetailsPage';
export { TransferPage } from '@/features/transfers/TransferPage';
export { ReciprocalRotationPage } from '@/features/transfers/ReciprocalRotationPage';
export { TransferRecordPop } from '@/features/transfers/TransferRecordPop';
export { TaurusDetailsPage } from '@/features/transfers/TaurusDetailsPage';
export { SecurityPage } from '@/features/settings/SecurityPage';
export { ModifyPasswordPage } from '@/features/settings/ModifyPasswordPage';
export { ModifyPhonePage } from '@/features/settings/ModifyPhonePage';
export { CancelAccountPage } from '@/features/settings/CancelAccountPage';
export { UserDetailsPage } from '@/features/settings/UserDetailsPage';
export { MineModNamePage } from '@/features/settings/MineModNamePage';
export { FeedBackPage } from '@/features/settings/FeedBackPage';
export { AboutPage } from '@/features/settings/AboutPage';
export { UserAgreementPage } from '@/features/documents/UserAgreementPage';
export { PrivacyPolicyPage } from '@/features/documents/PrivacyPolicyPage';
export { FlashRecordPage } from '@/features/exchange/FlashRecordPage';
export { MiningRecordPage } from '@/features/mining/MiningRecordPage';
export { MineRechargeRecordPage } from '@/features/wallet/records/MineRechargeRecordPage';
export { MineRechargeDetailPage } from '@/features/wallet/records/MineRechargeDetailPage';
