import type { JsonScalar } from '@/session/UserInfoModel';
import type { JsonNumber } from '@/utils/Num';

/** Shapes of the answers' `data`, as the server documents them; every field may be absent. */

export interface LoginData {
  token?: string;
  user?: Record<string, unknown>;
}

export interface VersionData {
  versionNumber?: JsonNumber | string;
  versionNo?: string;
  content?: string;
  isForce?: unknown;
  url?: string;
}

export interface UserAmountData {
  tusdtamount?: JsonNumber;
  tcnyamount?: JsonNumber;
  zelToUsdtRate?: JsonNumber;
  amount?: JsonNumber;
  lusdtamount?: JsonNumber;
  lusdtcount?: JsonNumber;
  cnyAmount?: JsonNumber;
  usdtAmount?: JsonNumber;
  usdtToCnyAmount?: JsonNumber;
  integralAmount?: JsonNumber;
  wexAmount?: JsonNumber;
  entrustAmount?: JsonNumber;
  entrustAlready?: JsonNumber;
  entrustPercentage?: JsonNumber;
}

export interface DynamicTransferData {
  totalRefereeAmount?: JsonNumber;
  dynamicProfit?: JsonNumber;
  todaySurplusDynamicAmount?: JsonNumber;
}

export interface TransferRecord {
  createTime?: JsonNumber;
  fromUserId?: JsonScalar;
  fromUserPhone?: string;
  toUserPhone?: string;
  amount?: JsonNumber;
}

export interface AmountDetailRecord {
  createTime?: JsonNumber;
  changeType?: JsonNumber;
  businessRemark?: string;
  amount?: JsonNumber;
}

export interface AmountDetailsData {
  records?: AmountDetailRecord[];
}

export interface CoinTypeModel {
  coinName?: string;
  contract?: string;
  id?: string;
  maxOutQty?: JsonNumber;
  minOutQty?: JsonNumber;
}

export interface CoinAddressData {
  address?: string;
  trcAddress?: string;
}

/** A deposit or withdrawal. */
export interface RechargeModel {
  amount?: JsonNumber;
  block?: string;
  coinName?: string;
  createTime?: JsonNumber;
  fromAddress?: string;
  finishTime?: JsonNumber;
  id?: string;
  toAddress?: string;
  txId?: string;
  status?: JsonNumber;
  userId?: string;
  fee?: JsonNumber;
  withdrawAmount?: JsonNumber;
}

export interface Wcoin {
  id?: string;
  coinType?: string;
  coinName?: string;
  shortName?: string;
  coinImg?: string;
  outQtyToColdAddress?: JsonNumber;
  contract?: string;
  coinDecimal?: JsonNumber;
  allowRecharge?: JsonNumber;
  allowWithdraw?: JsonNumber;
  maxOutQty?: JsonNumber;
  minOutQty?: JsonNumber;
  outWithdrawFee?: JsonNumber;
  minRechargeQty?: JsonNumber;
  syncBlockNumber?: JsonNumber;
  confirmationsNum?: JsonNumber;
  isShow?: JsonNumber;
  allowExchange?: JsonNumber;
  allowTransfer?: JsonNumber;
}

export interface Account {
  id?: string;
  userId?: string;
  amount?: JsonNumber;
  frozenAmount?: JsonNumber;
  refereeAmount?: JsonNumber;
  teamAmount?: JsonNumber;
  createTime?: JsonNumber;
  coinName?: string;
  isShow?: JsonNumber;
  coinType?: string;
}

export interface WithdrawCoin {
  wCoin?: Wcoin;
  account?: Account;
}

export interface FlashInformation {
  usdtToRzmAmount?: JsonNumber;
  usdtToRzmRate?: JsonNumber;
  rzmToUsdtAmount?: JsonNumber;
  rzmToUsdtRate?: JsonNumber;
  puvAmount?: JsonNumber;
  exchangeRate?: JsonNumber;
  wexAmount?: JsonNumber;
  rzmAmount?: JsonNumber;
  usdtAmount?: JsonNumber;
}

/** "1" ZEL to PUV, "2" ZEL to USDT, "3" USDT to ZEL. */
export type ExchangeType = '1' | '2' | '3';

export interface ExchangeRecord {
  createTime?: JsonNumber;
  exchangeType?: JsonNumber;
  wexAmount?: JsonNumber;
  puvAmount?: JsonNumber;
  userPhone?: string;
  amount?: JsonNumber;
}

export interface MiningProduct {
  id?: JsonScalar;
  amount?: JsonNumber;
  ticket?: JsonNumber;
  percentage?: JsonNumber;
  coinName?: string;
  profitDay?: JsonNumber;
}

export interface MiningOrder {
  coinName?: string;
  amount?: JsonNumber;
  status?: JsonScalar;
  ticket?: JsonNumber;
  eprofit?: JsonNumber;
  tprofit?: JsonNumber;
  yprofit?: JsonNumber;
  createTime?: JsonNumber;
  expireTime?: JsonNumber;
  userPhone?: string;
}

export interface MemberRecord {
  userPhone?: string;
  logo?: string;
  nickName?: string;
}

export interface RefereeData {
  refereeUserDTO1?: MemberRecord[];
  refereeUserDTO2?: MemberRecord[];
  refereeUserDTO3?: MemberRecord[];
  refereeUserDTOOther?: MemberRecord[];
  refereeUserDTOAll?: MemberRecord[];
  refereeCount1?: JsonNumber;
  refereeCount2?: JsonNumber;
  refereeCount3?: JsonNumber;
  refereeCountOther?: JsonNumber;
  refereeAmount1?: JsonNumber;
  refereeAmount2?: JsonNumber;
  refereeAmount3?: JsonNumber;
  refereeAmountOther?: JsonNumber;
  y_refereeCount1?: JsonNumber;
  y_refereeCount2?: JsonNumber;
  y_refereeCount3?: JsonNumber;
  y_refereeCountOther?: JsonNumber;
  y_refereeAmount1?: JsonNumber;
  y_refereeAmount2?: JsonNumber;
  y_refereeAmount3?: JsonNumber;
  y_refereeAmountOther?: JsonNumber;
}

export interface MyTeamData {
  totalRefereeEarn?: JsonNumber;
  totalTeamCount?: JsonNumber;
  totalTeamCount2?: JsonNumber;
  totalTeamEarn?: JsonNumber;
  teamLevel?: JsonNumber;
}

export interface RankingTeam {
  id?: JsonScalar;
  logo?: string;
  nickName?: string;
  ranking?: JsonScalar;
}

export interface RankingData {
  teams?: RankingTeam[];
  myRanking?: unknown;
}

export interface Invitation {
  createTime?: JsonNumber;
  phone?: string;
  amount?: JsonNumber;
}

export interface Notice {
  id?: JsonScalar;
  noticeTitle?: string;
  content?: string;
  createTime?: JsonNumber;
  isRead?: JsonNumber;
}
