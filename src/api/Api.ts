import type { JsonScalar } from '@/session/UserInfoModel';

import { baseUrl } from './baseUrl';
import { HttpUtil } from './HttpUtil';
import { HTTPMETHOD } from './HTTPMETHOD';
import type * as M from './models';
import { Networktool, type Params, type RequestCallbacks } from './Networktool';
import { UserService } from './UserService';

/**
 * Every endpoint of the server, one typed function each. Request fields are written out in the
 * order the server expects them, whatever order a caller builds its arguments in.
 */

const url = (path: string) => `${baseUrl()}${path}`;

function post<T>(path: string, callbacks: RequestCallbacks<T>, params?: Params): Promise<void> {
  return Networktool.request<T>(url(path), callbacks, { method: HTTPMETHOD.POST, params });
}

function get<T>(path: string, callbacks: RequestCallbacks<T>): Promise<void> {
  return Networktool.request<T>(url(path), callbacks, { method: HTTPMETHOD.GET });
}

type Cb<T> = RequestCallbacks<T>;
/** Answers the client does not read. */
type Unread = unknown;

export const Api = {
  // Account and sign-in
  loginByPass: (f: { phone: string; password: string }, cb: Cb<M.LoginData>) =>
    post('uUser/loginByPass', cb, { phone: f.phone, password: f.password }),
  login: (f: { phone: string; phoneCode: string }, cb: Cb<M.LoginData>) =>
    post('uUser/login', cb, { phone: f.phone, phoneCode: f.phoneCode }),
  register: (
    f: {
      phone: string;
      confirmPassword: string;
      password: string;
      inviteCode: string;
      phoneCode: string;
    },
    cb: Cb<unknown>,
  ) =>
    post('uUser/register', cb, {
      phone: f.phone,
      confirmPassword: f.confirmPassword,
      password: f.password,
      inviteCode: f.inviteCode,
      phoneCode: f.phoneCode,
    }),
  resetPassword: (f: { phone: string; password: string; phoneCode: string }, cb: Cb<Unread>) =>
    post('uUser/resetPassword', cb, {
      phone: f.phone,
      password: f.password,
      phoneCode: f.phoneCode,
    }),
  logout: (cb: Cb<Unread>) => post('uUser/logout', cb),
  updatePassword: (f: { password: string; phone: string; phoneCode: string }, cb: Cb<Unread>) =>
    post('uUser/updatePassword', cb, {
      password: f.password,
      phone: f.phone,
      phoneCode: f.phoneCode,
    }),
  updatePhone: (
    f: { newPhone: string; phone: string; phoneCode: string; newPhoneCode: string },
    cb: Cb<Record<string, unknown>>,
  ) =>
    post('uUser/updatePhone', cb, {
      newPhone: f.newPhone,
      phone: f.phone,
      phoneCode: f.phoneCode,
      newPhoneCode: f.newPhoneCode,
    }),
  setTxPassword: (
    f: { txPassword: string; phone: string; phoneCode: string },
    cb: Cb<Record<string, unknown>>,
  ) =>
    post('uUser/setTxPassword', cb, {
      txPassword: f.txPassword,
      phone: f.phone,
      phoneCode: f.phoneCode,
    }),
  updateUser: (f: { logo: string; nickName: string }, cb: Cb<Record<string, unknown>>) =>
    post('uUser/updateUser', cb, { logo: f.logo, gender: '', nickName: f.nickName }),
  /** The path holds two slashes in a row on purpose. */
  userInvite: (cb: Cb<string>) => get('uUser/userInvite//2', cb),
  /** Token-less; the caller judges the envelope. */
  sendShortMessage: (phone: string): Promise<unknown> =>
    HttpUtil.shared().get(url(`SMS/sendShortMessage/${phone}`)),
  /** Token-less: the avatar upload form. */
  uploadBase64: (base64Data: string, cb: Cb<string>) =>
    Networktool.uploadImage(url('file/uploadBase64'), base64Data, cb),
  /** Token-less: `data` is absent when no newer version exists. */
  getNewVersion: (
    platform: '1' | '2',
    build: string,
    onSuccess: (data: M.VersionData | undefined) => void,
    onFail: (message: string) => void,
  ) =>
    new UserService().linkGet(
      url(`appVersion/getNewVersion/${platform}/${build}`),
      onSuccess,
      onFail,
    ),

  // Funds
  userAmount: (cb: Cb<M.UserAmountData>) => get('uUserAccount/userAmount', cb),
  dynamicTransfer: (cb: Cb<M.DynamicTransferData>) => get('uUserAccount/dynamicTransfer', cb),
  transactionTOAvailable: (f: { amount: string; txPassword: string }, cb: Cb<Unread>) =>
    post('uUserAccount/transactionTOAvailable', cb, { amount: f.amount, txPassword: f.txPassword }),
  transactionTOSubordinate: (
    f: { amount: string; phoneCode: string; txPassword: string; userPhone: string },
    cb: Cb<Unread>,
  ) =>
    post('uUserAccount/transactionTOSubordinate', cb, {
      amount: f.amount,
      phoneCode: f.phoneCode,
      txPassword: f.txPassword,
      userPhone: f.userPhone,
    }),
  transferRecord: (cb: Cb<M.TransferRecord[]>) => post('uUserAccount/transferRecord', cb),
  amountDetails: (
    f: { kind: 10 | 7; page: number; size: number; coin: 'ZEL' },
    cb: Cb<M.AmountDetailsData>,
  ) => get(`uUserAccount/amountDetails/${f.kind}/${f.page}/${f.size}/${f.coin}`, cb),

  // Deposits and withdrawals
  getCoinList: (cb: Cb<M.CoinTypeModel[]>) => get('wRecordRecharge/getCoinList', cb),
  getCoinAddress: (coinName: string, cb: Cb<M.CoinAddressData>) =>
    get(`wRecordRecharge/getCoinAddress/${coinName}`, cb),
  getCoinRecord: (coinName: string, cb: Cb<M.RechargeModel[]>) =>
    get(`wRecordRecharge/getCoinRecord/${coinName}`, cb),
  withDrawCoins: (cb: Cb<M.WithdrawCoin[]>) => post('wRecordTransferOut/withDrawCoins', cb),
  withDrawOut: (
    f: {
      amount: string;
      coinName: string;
      fee: string;
      phoneCode: string;
      toAddress: string;
      txPassword: string;
    },
    cb: Cb<unknown>,
  ) =>
    post('wRecordTransferOut/withDrawOut', cb, {
      amount: f.amount,
      coinName: f.coinName,
      fee: f.fee,
      phoneCode: f.phoneCode,
      toAddress: f.toAddress,
      txPassword: f.txPassword,
      type: 2,
    }),
  getTransferOut: (coinName: string, cb: Cb<M.RechargeModel[]>) =>
    get(`wRecordTransferOut/getTransferOut/${coinName}`, cb),

  // Flash exchange and mining
  flashInformation: (cb: Cb<M.FlashInformation>) => post('flashExchange/information', cb),
  flashExchange: (
    f: { amount: string; exchangeRate: string; exchangeType: M.ExchangeType; txPassword: string },
    cb: Cb<Unread>,
  ) =>
    post('flashExchange/exchange', cb, {
      amount: f.amount,
      exchangeRate: f.exchangeRate,
      exchangeType: f.exchangeType,
      txPassword: f.txPassword,
    }),
  exchangeRecord: (cb: Cb<M.ExchangeRecord[]>) => post('flashExchange/exchangeRecord', cb),
  withdrawList: (cb: Cb<M.MiningProduct[]>) => post('withdraw/withdrawList', cb),
  mining: (f: { amount: string; withdrawId: string; txPassword: string }, cb: Cb<Unread>) =>
    post('withdrawDetail/mining', cb, {
      amount: f.amount,
      imgUrl: '',
      withdrawId: f.withdrawId,
      txPassword: f.txPassword,
    }),
  myWithdrawDetailList: (cb: Cb<M.MiningOrder[]>) =>
    post('withdrawDetail/myWithdrawDetailList', cb),

  // Team and notices
  myReferee: (cb: Cb<M.RefereeData>) => get('uUserReferee/myReferee', cb),
  /** The search text is free input: it travels percent-encoded as one segment. */
  myRefereeByPhone: (phone: string, cb: Cb<M.MemberRecord[]>) =>
    get(`uUserReferee/myRefereeByPhone/${encodeURIComponent(phone)}`, cb),
  myTeam: (cb: Cb<M.MyTeamData>) => get('uUserReferee/myTeam', cb),
  ranking: (cb: Cb<M.RankingData>) => get('uUserReferee/ranking', cb),
  invitation: (cb: Cb<M.Invitation[]>) => get('uUserReferee/invitation', cb),
  getNotice: (cb: Cb<M.Notice[]>) => get('notice/getNotice', cb),
  readNotice: (id: JsonScalar, cb: Cb<Unread>) => post('notice/readNotice', cb, { id }),
};
