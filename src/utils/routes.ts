import type { Notice, RechargeModel } from '@/api/models';

/** Every screen that can be pushed over the shell, with the parameters it takes. */
export type RootStackParamList = {
  IndexPage: undefined;
  LoginPage: undefined;
  RegisterPage: undefined;
  ForgetPwdPage: undefined;
  MessagePage: undefined;
  MessageDetailsPage: { notice: Notice };
  MineRechargePage: undefined;
  MineReflectPage: undefined;
  /** "提币记录" lists withdrawals; any other title deposits. */
  MineRechargeRecordPage: { title: string; coinName: string };
  MineRechargeDetailPage: { isrecharge: boolean; model: RechargeModel };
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
