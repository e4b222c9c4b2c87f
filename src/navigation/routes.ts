/**
 * An entry a list hands to its detail screen in memory, so that the detail draws at once. It is
 * never written into a web address (an address names the entry by its id); one written there by
 * hand is only text, which the screen's schema for the entry refuses like any unusable answer.
 */
type HandedEntry = unknown;

/** Which records a records screen lists: the deposits or the withdrawals of one coin. */
export type RecordsKind = 'deposit' | 'withdrawal';

/** Every screen that can be pushed over the shell, with the parameters it takes. */
export type RootStackParamList = {
  IndexPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  ForgetPwdPage: undefined;
  MessagePage: undefined;
  MessageDetailsPage: { id?: string; notice?: HandedEntry };
  MineRechargePage: undefined;
  MineReflectPage: undefined;
  AddressBookPage: undefined;
  MineRechargeRecordPage: {
    kind: RecordsKind;
    coinName: string;
    /** Older addresses chose by the title: "提币记录" lists withdrawals, any other deposits. */
    title?: string;
  };
  /**
   * Without `coinName` (an address written by hand) the record is looked for in every coin's list.
   * Older addresses carried the record whole instead of its id, with `isrecharge`.
   */
  MineRechargeDetailPage: {
    id?: string;
    kind: RecordsKind;
    coinName?: string;
    model?: HandedEntry;
    isrecharge?: string;
  };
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

/** A screen to open with its parameters. */
export type Opening = {
  [P in PageName]: RootStackParamList[P] extends undefined
    ? { name: P; params?: undefined }
    : { name: P; params: RootStackParamList[P] };
}[PageName];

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
