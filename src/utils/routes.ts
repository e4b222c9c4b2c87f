/** Every screen that can be pushed over the shell, with the parameters it takes. */
export type RootStackParamList = {
  IndexPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  ForgetPwdPage: undefined;
  MessagePage: undefined;
  MessageDetailsPage: { notice: Record<string, unknown> };
  MineRechargePage: undefined;
  MineReflectPage: undefined;
  MineRechargeRecordPage: { mode: 'recharge' | 'reflect'; coinName: string };
  MineRechargeDetailPage: { mode: 'recharge' | 'reflect'; record: Record<string, unknown> };
  VersionInfoPage: undefined;
  AssetsPawPage: undefined;
};

export type PageName = keyof RootStackParamList;

/** The tabs of the shell, in bar order. */
export type TabParamList = {
  HomePage: undefined;
  MiningPage: undefined;
  FlashPage: undefined;
  MinePage: undefined;
};
