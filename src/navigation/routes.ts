/**
 * A record handed to a screen. It may come back through a web address, so the screen reads it
 * against its schema like any answer; here it is only an object.
 */
type PassedRecord = Record<string, unknown>;

/** Every screen that can be pushed over the shell, with the parameters it takes. */
export type RootStackParamList = {
  IndexPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  ForgetPwdPage: undefined;
  MessagePage: undefined;
  MessageDetailsPage: { notice: PassedRecord };
  MineRechargePage: undefined;
  MineReflectPage: undefined;
  AddressBookPage: undefined;
  /** "提币记录" lists withdrawals; any other title deposits. */
  MineRechargeRecordPage: { title: string; coinName: string };
  MineRechargeDetailPage: { isrecharge: boolean; model: PassedRecord };
  VersionInfoPage: undefined;
  AssetsPawPage: undefined;
  TribePage: undefined;
  TopPage: undefined;
  ExtensionPage: undefined;
  PromotionIncomePage: undefined;
  ProfitDetailsPage: undefined;
  FriendPage: undefined;
  TransferPage: undefined;
  ReciprocalRotationPage: undefined;
  /** "2" lists the transfers to and from team members; any other type the account transfers. */
  TransferRecordPop: { type: string };
  TaurusPage: undefined;
  TaurusDetailsPage: undefined;
  SettingPage: undefined;
  SecurityPage: undefined;
  ModifyPasswordPage: undefined;
  ModifyPhonePage: undefined;
  CancelAccountPage: undefined;
  UserDetailsPage: undefined;
  MineModNamePage: undefined;
  FeedBackPage: undefined;
  AboutPage: undefined;
  UserAgreementPage: undefined;
  PrivacyPolicyPage: undefined;
  FlashRecordPage: undefined;
  MiningRecordPage: undefined;
};

export type PageName = keyof RootStackParamList;

/** The screens that hand a value back to their opener when they close, with the value's type. */
export type PageResults = {
  /** The chosen member's phone number. */
  FriendPage: string;
};

export type ResultPage = keyof PageResults;

/** The tabs of the shell, in bar order. */
export type TabParamList = {
  HomePage: undefined;
  MiningPage: undefined;
  FlashPage: undefined;
  MinePage: undefined;
};
