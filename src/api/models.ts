import * as v from './valibot';

import { isJsonObject } from '@/utils/json';

import { USER_FIELDS, USER_KEYS } from '@/session/userRecord';

import { resolveAgainstBase } from './baseUrl';
import { anything, list, nested, num, readText, record, scalar, text } from './fields';
import { described } from './shapes';

/** What each kind of user field is on the wire. */
const USER_WIRE_TYPES = {
  scalar: ['string', 'number'],
  text: 'string',
  integer: 'integer',
  secret: ['string', 'null'],
};

/**
 * The `data` of every answer, as the server documents it. Each schema decodes leniently (see
 * fields.ts); the types the screens use are read off the schemas, so the two cannot drift.
 */

/** Answers the client does not read, or shows as text without looking inside. */
export const UnreadSchema = anything;

/** A bare text answer: a link or a URL. */
export const TextSchema = described(v.pipe(v.unknown(), v.transform(readText), v.string()), () => ({
  type: 'string',
}));

/** The address of a stored picture, made whole: a path is read against the base URL. */
export const PictureAddressSchema = described(
  v.pipe(v.unknown(), v.transform(readText), v.string(), v.transform(resolveAgainstBase)),
  () => ({ type: 'string' }),
);

// Account and sign-in

/** A user record, read field by field by the session, which refuses a damaged one. */
export const UserRecordSchema = described(v.custom<Record<string, unknown>>(isJsonObject), () => ({
  type: 'object',
  properties: Object.fromEntries(
    USER_KEYS.map((key) => [key, { type: USER_WIRE_TYPES[USER_FIELDS[key]] }]),
  ),
}));

export const LoginDataSchema = record({ token: text, user: nested(UserRecordSchema) });
export type LoginData = v.InferOutput<typeof LoginDataSchema>;

export const VersionDataSchema = record({
  versionNumber: scalar,
  versionNo: text,
  content: text,
  isForce: scalar,
  url: text,
});
export type VersionData = v.InferOutput<typeof VersionDataSchema>;

// Funds

export { UserAmountDataSchema, type UserAmountData } from './userAmountModel';

export const DynamicTransferDataSchema = record({
  totalRefereeAmount: num,
  dynamicProfit: num,
  todaySurplusDynamicAmount: num,
});
export type DynamicTransferData = v.InferOutput<typeof DynamicTransferDataSchema>;

export const TransferRecordSchema = record({
  createTime: num,
  fromUserId: scalar,
  fromUserPhone: text,
  toUserPhone: text,
  amount: num,
});
export type TransferRecord = v.InferOutput<typeof TransferRecordSchema>;

export const AmountDetailRecordSchema = record({
  createTime: num,
  changeType: scalar,
  businessRemark: text,
  amount: num,
});
export type AmountDetailRecord = v.InferOutput<typeof AmountDetailRecordSchema>;

export const AmountDetailsDataSchema = record({ records: list(AmountDetailRecordSchema) });
export type AmountDetailsData = v.InferOutput<typeof AmountDetailsDataSchema>;

// Deposits and withdrawals

export const CoinTypeModelSchema = record({
  coinName: text,
  contract: text,
  id: text,
  maxOutQty: num,
  minOutQty: num,
});
export type CoinTypeModel = v.InferOutput<typeof CoinTypeModelSchema>;

export const CoinAddressDataSchema = record({ address: text, trcAddress: text });
export type CoinAddressData = v.InferOutput<typeof CoinAddressDataSchema>;

/** A deposit or withdrawal. */
export const RechargeModelSchema = record({
  amount: num,
  block: text,
  coinName: text,
  createTime: num,
  fromAddress: text,
  finishTime: num,
  id: text,
  toAddress: text,
  txId: text,
  status: num,
  userId: text,
  fee: num,
  withdrawAmount: num,
});
export type RechargeModel = v.InferOutput<typeof RechargeModelSchema>;

export const WcoinSchema = record({
  id: text,
  coinType: text,
  coinName: text,
  shortName: text,
  coinImg: text,
  outQtyToColdAddress: num,
  contract: text,
  coinDecimal: num,
  allowRecharge: num,
  allowWithdraw: num,
  maxOutQty: num,
  minOutQty: num,
  outWithdrawFee: num,
  minRechargeQty: num,
  syncBlockNumber: num,
  confirmationsNum: num,
  isShow: num,
  allowExchange: num,
  allowTransfer: num,
});
export type Wcoin = v.InferOutput<typeof WcoinSchema>;

export const AccountSchema = record({
  id: text,
  userId: text,
  amount: num,
  frozenAmount: num,
  refereeAmount: num,
  teamAmount: num,
  createTime: num,
  coinName: text,
  isShow: num,
  coinType: text,
});
export type Account = v.InferOutput<typeof AccountSchema>;

export const WithdrawCoinSchema = record({
  wCoin: nested(WcoinSchema),
  account: nested(AccountSchema),
});
export type WithdrawCoin = v.InferOutput<typeof WithdrawCoinSchema>;

// Flash exchange and mining

export const FlashInformationSchema = record({
  usdtToRzmAmount: num,
  usdtToRzmRate: num,
  rzmToUsdtAmount: num,
  rzmToUsdtRate: num,
  puvAmount: num,
  exchangeRate: num,
  wexAmount: num,
  rzmAmount: num,
  usdtAmount: num,
});
export type FlashInformation = v.InferOutput<typeof FlashInformationSchema>;

/** "1" ZEL to PUV, "2" ZEL to USDT, "3" USDT to ZEL. */
export type ExchangeType = '1' | '2' | '3';

export const ExchangeRecordSchema = record({
  createTime: num,
  exchangeType: scalar,
  wexAmount: num,
  puvAmount: num,
  userPhone: text,
  amount: num,
});
export type ExchangeRecord = v.InferOutput<typeof ExchangeRecordSchema>;

export const MiningProductSchema = record({
  id: scalar,
  amount: num,
  ticket: num,
  percentage: num,
  coinName: text,
  profitDay: num,
});
export type MiningProduct = v.InferOutput<typeof MiningProductSchema>;

export const MiningOrderSchema = record({
  coinName: text,
  amount: num,
  status: scalar,
  ticket: num,
  eprofit: num,
  tprofit: num,
  yprofit: num,
  createTime: num,
  expireTime: num,
  userPhone: text,
});
export type MiningOrder = v.InferOutput<typeof MiningOrderSchema>;

// Team and notices

export const MemberRecordSchema = record({ userPhone: text, logo: text, nickName: text });
export type MemberRecord = v.InferOutput<typeof MemberRecordSchema>;

export const RefereeDataSchema = record({
  refereeUserDTO1: list(MemberRecordSchema),
  refereeUserDTO2: list(MemberRecordSchema),
  refereeUserDTO3: list(MemberRecordSchema),
  refereeUserDTOOther: list(MemberRecordSchema),
  refereeUserDTOAll: list(MemberRecordSchema),
  refereeCount1: num,
  refereeCount2: num,
  refereeCount3: num,
  refereeCountOther: num,
  refereeAmount1: num,
  refereeAmount2: num,
  refereeAmount3: num,
  refereeAmountOther: num,
  y_refereeCount1: num,
  y_refereeCount2: num,
  y_refereeCount3: num,
  y_refereeCountOther: num,
  y_refereeAmount1: num,
  y_refereeAmount2: num,
  y_refereeAmount3: num,
  y_refereeAmountOther: num,
});
export type RefereeData = v.InferOutput<typeof RefereeDataSchema>;

export const MyTeamDataSchema = record({
  totalRefereeEarn: num,
  totalTeamCount: num,
  totalTeamCount2: num,
  totalTeamEarn: num,
  teamLevel: num,
});
export type MyTeamData = v.InferOutput<typeof MyTeamDataSchema>;

export const RankingTeamSchema = record({
  id: scalar,
  logo: text,
  nickName: text,
  ranking: scalar,
});
export type RankingTeam = v.InferOutput<typeof RankingTeamSchema>;

export const RankingDataSchema = record({ teams: list(RankingTeamSchema), myRanking: anything });
export type RankingData = v.InferOutput<typeof RankingDataSchema>;

export const InvitationSchema = record({ createTime: num, phone: text, amount: num });
export type Invitation = v.InferOutput<typeof InvitationSchema>;

export const NoticeSchema = record({
  id: scalar,
  noticeTitle: text,
  content: text,
  createTime: num,
  // Compared with the number 1 exactly: the text "1" lights nothing.
  isRead: scalar,
});
export type Notice = v.InferOutput<typeof NoticeSchema>;
