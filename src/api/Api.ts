import * as v from './valibot';

import { UserModel } from '@/session/UserModel';
import type { JsonScalar } from '@/utils/Num';

import { baseUrl } from './baseUrl';
import { type DataSchema, decodeData } from './decodeData';
import { envelopeMessage, isSuccess } from './envelope';
import { listOf } from './fields';
import { HttpUtil } from './HttpUtil';
import { HTTPMETHOD } from './HTTPMETHOD';
import * as M from './models';
import { Networktool, type Params } from './Networktool';
import { type Outcome, fail, notSignedIn } from './Outcome';
import { TransportText } from './transport';
import { UserService } from './UserService';

/**
 * Every endpoint of the server, one typed function each, answering with its decoded `data` or the
 * text to show. Request fields are written out in the order the server expects them, whatever
 * order a caller builds its arguments in.
 */

/** What a call answers: the decoded `data`, absent when the server sent none. */
export type Answer<S extends DataSchema> = Promise<Outcome<v.InferOutput<S> | undefined>>;

/**
 * Told a long list answer's first entries, decoded, before the whole answer is read, so that a
 * screen draws its first rows sooner; a screen that shows them answers with a promise that
 * resolves once they are on the screen, and the whole answer is read after that. The call's own
 * answer follows and decides; a screen that showed these must put back what it showed before if
 * that answer fails.
 */
export type FirstEntries<T> = (entries: T) => Promise<void> | undefined;

const url = (path: string) => `${baseUrl()}${path}`;

/** What one request is: its method and path, the schema of its `data`, its fields and first look. */
type Request<S extends DataSchema> = [
  method: HTTPMETHOD,
  path: string,
  schema: S,
  params?: Params,
  onFirst?: FirstEntries<v.InferOutput<S>>,
  /** Where `data` is an object: the member holding the list the first look is of. */
  firstWithin?: string,
];

/** One request through the request layer, sent whether or not a token is stored. */
function send<S extends DataSchema>(
  ...[method, path, schema, params, onFirst, firstWithin]: Request<S>
): Answer<S> {
  return new Promise((resolve) => {
    Networktool.request(
      url(path),
      {
        success: (envelope) => resolve(decodeData(schema, envelope.data)),
        fail: (message) => resolve(fail(message)),
        first:
          onFirst &&
          ((envelope) => {
            const head = decodeData(schema, envelope.data);
            return head.kind === 'ok' && head.data !== undefined ? onFirst(head.data) : undefined;
          }),
        firstWithin,
      },
      { method, params },
    ).catch(() => resolve(fail(TransportText.badEnvelope)));
  });
}

/**
 * A request for a signed-in user. Without a stored token it is not sent at all: the server could
 * only refuse it, and a newcomer would be met by that refusal.
 */
async function call<S extends DataSchema>(...request: Request<S>): Answer<S> {
  if (!(await UserModel.shared().requestToken())) return notSignedIn();
  return send(...request);
}

const post = <S extends DataSchema>(
  path: string,
  schema: S,
  params?: Params,
  onFirst?: FirstEntries<v.InferOutput<S>>,
) => call(HTTPMETHOD.POST, path, schema, params, onFirst);
/** A POST that serves a signed-out user too: the sign-in forms and the mining products. */
const openPost = <S extends DataSchema>(path: string, schema: S, params?: Params) =>
  send(HTTPMETHOD.POST, path, schema, params);
const get = <S extends DataSchema>(
  path: string,
  schema: S,
  onFirst?: FirstEntries<v.InferOutput<S>>,
  firstWithin?: string,
) => call(HTTPMETHOD.GET, path, schema, undefined, onFirst, firstWithin);

/** A whole-list answer's entries. */
type Entries<T> = FirstEntries<T[]>;

export const Api = {
  // Account and sign-in
  loginByPass: (f: { phone: string; password: string }) =>
    openPost('uUser/loginByPass', M.LoginDataSchema, { phone: f.phone, password: f.password }),
  login: (f: { phone: string; phoneCode: string }) =>
    openPost('uUser/login', M.LoginDataSchema, { phone: f.phone, phoneCode: f.phoneCode }),
  register: (f: {
    phone: string;
    confirmPassword: string;
    password: string;
    inviteCode: string;
    phoneCode: string;
  }) =>
    openPost('uUser/register', M.UnreadSchema, {
      phone: f.phone,
      confirmPassword: f.confirmPassword,
      password: f.password,
      inviteCode: f.inviteCode,
      phoneCode: f.phoneCode,
    }),
  resetPassword: (f: { phone: string; password: string; phoneCode: string }) =>
    openPost('uUser/resetPassword', M.UnreadSchema, {
      phone: f.phone,
      password: f.password,
      phoneCode: f.phoneCode,
    }),
  logout: () => post('uUser/logout', M.UnreadSchema),
  updatePassword: (f: { password: string; phone: string; phoneCode: string }) =>
    post('uUser/updatePassword', M.UnreadSchema, {
      password: f.password,
      phone: f.phone,
      phoneCode: f.phoneCode,
    }),
  updatePhone: (f: { newPhone: string; phone: string; phoneCode: string; newPhoneCode: string }) =>
    post('uUser/updatePhone', M.UserRecordSchema, {
      newPhone: f.newPhone,
      phone: f.phone,
      phoneCode: f.phoneCode,
      newPhoneCode: f.newPhoneCode,
    }),
  setTxPassword: (f: { txPassword: string; phone: string; phoneCode: string }) =>
    post('uUser/setTxPassword', M.UserRecordSchema, {
      txPassword: f.txPassword,
      phone: f.phone,
      phoneCode: f.phoneCode,
    }),
  updateUser: (f: { logo: string; nickName: string }) =>
    post('uUser/updateUser', M.UserRecordSchema, {
      logo: f.logo,
      gender: '',
      nickName: f.nickName,
    }),
  /** The path holds two slashes in a row on purpose. */
  userInvite: () => get('uUser/userInvite//2', M.TextSchema),
  /** Token-less; the caller judges the envelope. */
  sendShortMessage: (phone: string): Promise<unknown> =>
    HttpUtil.shared().get(url(`SMS/sendShortMessage/${phone}`)),
  /** Token-less: the avatar upload form; `data` is the stored picture's address. */
  uploadBase64: (base64Data: string): Answer<typeof M.TextSchema> =>
    new Promise((resolve) => {
      void Networktool.uploadImage(url('file/uploadBase64'), base64Data, {
        // The upload reports every readable envelope; only code 200 stored the picture.
        success: (envelope) =>
          resolve(
            isSuccess(envelope)
              ? decodeData(M.TextSchema, envelope.data)
              : fail(envelopeMessage(envelope)),
          ),
        fail: (message) => resolve(fail(message)),
      });
    }),
  /** Token-less: `data` is absent when no newer version exists. */
  getNewVersion: (platform: '1' | '2', build: string): Answer<typeof M.VersionDataSchema> =>
    new Promise((resolve) => {
      void new UserService().linkGet(
        url(`appVersion/getNewVersion/${platform}/${build}`),
        (data) => resolve(decodeData(M.VersionDataSchema, data)),
        (message) => resolve(fail(message)),
      );
    }),

  // Funds
  userAmount: () => get('uUserAccount/userAmount', M.UserAmountDataSchema),
  dynamicTransfer: () => get('uUserAccount/dynamicTransfer', M.DynamicTransferDataSchema),
  transactionTOAvailable: (f: { amount: string; txPassword: string }) =>
    post('uUserAccount/transactionTOAvailable', M.UnreadSchema, {
      amount: f.amount,
      txPassword: f.txPassword,
    }),
  transactionTOSubordinate: (f: {
    amount: string;
    phoneCode: string;
    txPassword: string;
    userPhone: string;
  }) =>
    post('uUserAccount/transactionTOSubordinate', M.UnreadSchema, {
      amount: f.amount,
      phoneCode: f.phoneCode,
      txPassword: f.txPassword,
      userPhone: f.userPhone,
    }),
  transferRecord: (onFirst?: Entries<M.TransferRecord>) =>
    post('uUserAccount/transferRecord', listOf(M.TransferRecordSchema), undefined, onFirst),
  amountDetails: (f: { kind: 10 | 7; page: number; size: number; coin: 'ZEL' }) =>
    get(
      `uUserAccount/amountDetails/${f.kind}/${f.page}/${f.size}/${f.coin}`,
      M.AmountDetailsDataSchema,
    ),

  // Deposits and withdrawals
  getCoinList: () => get('wRecordRecharge/getCoinList', listOf(M.CoinTypeModelSchema)),
  getCoinAddress: (coinName: string) =>
    get(`wRecordRecharge/getCoinAddress/${coinName}`, M.CoinAddressDataSchema),
  getCoinRecord: (coinName: string, onFirst?: Entries<M.RechargeModel>) =>
    get(`wRecordRecharge/getCoinRecord/${coinName}`, listOf(M.RechargeModelSchema), onFirst),
  withDrawCoins: () => post('wRecordTransferOut/withDrawCoins', listOf(M.WithdrawCoinSchema)),
  withDrawOut: (f: {
    amount: string;
    coinName: string;
    fee: string;
    phoneCode: string;
    toAddress: string;
    txPassword: string;
  }) =>
    post('wRecordTransferOut/withDrawOut', M.UnreadSchema, {
      amount: f.amount,
      coinName: f.coinName,
      fee: f.fee,
      phoneCode: f.phoneCode,
      toAddress: f.toAddress,
      txPassword: f.txPassword,
      type: 2,
    }),
  getTransferOut: (coinName: string, onFirst?: Entries<M.RechargeModel>) =>
    get(`wRecordTransferOut/getTransferOut/${coinName}`, listOf(M.RechargeModelSchema), onFirst),

  // Flash exchange and mining
  flashInformation: () => post('flashExchange/information', M.FlashInformationSchema),
  flashExchange: (f: {
    amount: string;
    exchangeRate: string;
    exchangeType: M.ExchangeType;
    txPassword: string;
  }) =>
    post('flashExchange/exchange', M.UnreadSchema, {
      amount: f.amount,
      exchangeRate: f.exchangeRate,
      exchangeType: f.exchangeType,
      txPassword: f.txPassword,
    }),
  exchangeRecord: (onFirst?: Entries<M.ExchangeRecord>) =>
    post('flashExchange/exchangeRecord', listOf(M.ExchangeRecordSchema), undefined, onFirst),
  withdrawList: () => openPost('withdraw/withdrawList', listOf(M.MiningProductSchema)),
  mining: (f: { amount: string; withdrawId: string; txPassword: string }) =>
    post('withdrawDetail/mining', M.UnreadSchema, {
      amount: f.amount,
      imgUrl: '',
      withdrawId: f.withdrawId,
      txPassword: f.txPassword,
    }),
  myWithdrawDetailList: (onFirst?: Entries<M.MiningOrder>) =>
    post('withdrawDetail/myWithdrawDetailList', listOf(M.MiningOrderSchema), undefined, onFirst),

  // Team and notices
  /** `onFirst` is told the first members of `refereeUserDTOAll` alone, the other fields absent. */
  myReferee: (onFirst?: FirstEntries<M.RefereeData>) =>
    get('uUserReferee/myReferee', M.RefereeDataSchema, onFirst, 'refereeUserDTOAll'),
  /** The search text is free input: it travels percent-encoded as one segment. */
  myRefereeByPhone: (phone: string) =>
    get(`uUserReferee/myRefereeByPhone/${encodeURIComponent(phone)}`, listOf(M.MemberRecordSchema)),
  myTeam: () => get('uUserReferee/myTeam', M.MyTeamDataSchema),
  ranking: () => get('uUserReferee/ranking', M.RankingDataSchema),
  invitation: () => get('uUserReferee/invitation', listOf(M.InvitationSchema)),
  getNotice: () => get('notice/getNotice', listOf(M.NoticeSchema)),
  readNotice: (id: JsonScalar) => post('notice/readNotice', M.UnreadSchema, { id }),
};
