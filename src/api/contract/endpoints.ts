import type { DataSchema } from '../decodeData';
import { listOf } from '../fields';
import * as M from '../models';
import type { JsonSchema } from '../shapes';

/** How a request's fields travel. */
export type Travel = 'json' | 'none' | 'path' | 'form';

export interface RequestField {
  name: string;
  shape: JsonSchema;
}

/** One endpoint as the app calls it: everything a server must accept and answer. */
export interface Endpoint {
  /** The catalogue function (`Api.<name>`). */
  name: string;
  method: 'GET' | 'POST';
  /** Relative to the base URL; `{name}` marks a segment the app appends. */
  path: string;
  /** Whether the app sends the session token (when one is stored). */
  token: boolean;
  travel: Travel;
  /** The body's fields, in the order the app writes them. */
  fields: readonly RequestField[];
  data: DataSchema;
  /** Reads only: safe for the contract checker to call on a live server. */
  read: boolean;
}

const TEXT: JsonSchema = { type: 'string' };
const PHONE: JsonSchema = { type: 'string', pattern: '^\\d+$' };
const DIGEST: JsonSchema = { type: 'string', pattern: '^[0-9a-f]{32}$', description: 'MD5' };
const AMOUNT: JsonSchema = { type: 'string', description: 'as typed' };

const field = (name: string, shape: JsonSchema = TEXT): RequestField => ({ name, shape });

function post(
  name: string,
  path: string,
  data: DataSchema,
  fields: RequestField[] = [],
  read = false,
): Endpoint {
  return {
    name,
    method: 'POST',
    path,
    token: true,
    travel: fields.length ? 'json' : 'none',
    fields,
    data,
    read,
  };
}

function get(name: string, path: string, data: DataSchema, read = true): Endpoint {
  return {
    name,
    method: 'GET',
    path,
    token: true,
    travel: path.includes('{') ? 'path' : 'none',
    fields: [],
    data,
    read,
  };
}

/** Every endpoint of the catalogue, in the catalogue's order. */
export const ENDPOINTS: readonly Endpoint[] = [
  // Account and sign-in
  post('loginByPass', 'uUser/loginByPass', M.LoginDataSchema, [
    field('phone', PHONE),
    field('password', DIGEST),
  ]),
  post('login', 'uUser/login', M.LoginDataSchema, [field('phone', PHONE), field('phoneCode')]),
  post('register', 'uUser/register', M.UnreadSchema, [
    field('phone', PHONE),
    field('confirmPassword', DIGEST),
    field('password', DIGEST),
    field('inviteCode'),
    field('phoneCode'),
  ]),
  post('resetPassword', 'uUser/resetPassword', M.UnreadSchema, [
    field('phone', PHONE),
    field('password', DIGEST),
    field('phoneCode'),
  ]),
  post('logout', 'uUser/logout', M.UnreadSchema),
  post('updatePassword', 'uUser/updatePassword', M.UnreadSchema, [
    field('password', DIGEST),
    field('phone', PHONE),
    field('phoneCode'),
  ]),
  post('updatePhone', 'uUser/updatePhone', M.UserRecordSchema, [
    field('newPhone', PHONE),
    field('phone', PHONE),
    field('phoneCode'),
    field('newPhoneCode'),
  ]),
  post('setTxPassword', 'uUser/setTxPassword', M.UserRecordSchema, [
    field('txPassword', DIGEST),
    field('phone', PHONE),
    field('phoneCode'),
  ]),
  post('updateUser', 'uUser/updateUser', M.UserRecordSchema, [
    field('logo'),
    field('gender', { type: 'string', const: '' }),
    field('nickName'),
  ]),
  get('userInvite', 'uUser/userInvite//2', M.TextSchema),
  {
    ...get('sendShortMessage', 'SMS/sendShortMessage/{phone}', M.UnreadSchema, false),
    token: false,
  },
  {
    name: 'uploadBase64',
    method: 'POST',
    path: 'file/uploadBase64',
    token: false,
    travel: 'form',
    fields: [field('base64Data', { type: 'string', pattern: '^base64Data,' })],
    data: M.PictureAddressSchema,
    read: false,
  },
  {
    ...get('getNewVersion', 'appVersion/getNewVersion/{platform}/{build}', M.VersionDataSchema),
    token: false,
  },

  // Funds
  get('userAmount', 'uUserAccount/userAmount', M.UserAmountDataSchema),
  get('dynamicTransfer', 'uUserAccount/dynamicTransfer', M.DynamicTransferDataSchema),
  post('transactionTOAvailable', 'uUserAccount/transactionTOAvailable', M.UnreadSchema, [
    field('amount', AMOUNT),
    field('txPassword', DIGEST),
  ]),
  post('transactionTOSubordinate', 'uUserAccount/transactionTOSubordinate', M.UnreadSchema, [
    field('amount', AMOUNT),
    field('phoneCode'),
    field('txPassword', DIGEST),
    field('userPhone', PHONE),
  ]),
  post('transferRecord', 'uUserAccount/transferRecord', listOf(M.TransferRecordSchema), [], true),
  get(
    'amountDetails',
    'uUserAccount/amountDetails/{kind}/{page}/{size}/{coin}',
    M.AmountDetailsDataSchema,
  ),

  // Deposits and withdrawals
  get('getCoinList', 'wRecordRecharge/getCoinList', listOf(M.CoinTypeModelSchema)),
  get('getCoinAddress', 'wRecordRecharge/getCoinAddress/{coinName}', M.CoinAddressDataSchema),
  get('getCoinRecord', 'wRecordRecharge/getCoinRecord/{coinName}', listOf(M.RechargeModelSchema)),
  post('withDrawCoins', 'wRecordTransferOut/withDrawCoins', listOf(M.WithdrawCoinSchema), [], true),
  post('withDrawOut', 'wRecordTransferOut/withDrawOut', M.UnreadSchema, [
    field('amount', AMOUNT),
    field('coinName'),
    field('fee', AMOUNT),
    field('phoneCode'),
    field('toAddress'),
    field('txPassword', DIGEST),
    field('type', { type: 'integer', const: 2 }),
  ]),
  get(
    'getTransferOut',
    'wRecordTransferOut/getTransferOut/{coinName}',
    listOf(M.RechargeModelSchema),
  ),

  // Flash exchange and mining
  post('flashInformation', 'flashExchange/information', M.FlashInformationSchema, [], true),
  post('flashExchange', 'flashExchange/exchange', M.UnreadSchema, [
    field('amount', AMOUNT),
    field('exchangeRate', AMOUNT),
    field('exchangeType', { type: 'string', pattern: '^[123]$' }),
    field('txPassword', DIGEST),
  ]),
  post('exchangeRecord', 'flashExchange/exchangeRecord', listOf(M.ExchangeRecordSchema), [], true),
  post('withdrawList', 'withdraw/withdrawList', listOf(M.MiningProductSchema), [], true),
  post('mining', 'withdrawDetail/mining', M.UnreadSchema, [
    field('amount', AMOUNT),
    field('imgUrl', { type: 'string', const: '' }),
    field('withdrawId'),
    field('txPassword', DIGEST),
  ]),
  post(
    'myWithdrawDetailList',
    'withdrawDetail/myWithdrawDetailList',
    listOf(M.MiningOrderSchema),
    [],
    true,
  ),

  // Team and notices
  get('myReferee', 'uUserReferee/myReferee', M.RefereeDataSchema),
  get('myRefereeByPhone', 'uUserReferee/myRefereeByPhone/{phone}', listOf(M.MemberRecordSchema)),
  get('myTeam', 'uUserReferee/myTeam', M.MyTeamDataSchema),
  get('ranking', 'uUserReferee/ranking', M.RankingDataSchema),
  get('invitation', 'uUserReferee/invitation', listOf(M.InvitationSchema)),
  get('getNotice', 'notice/getNotice', listOf(M.NoticeSchema)),
  post('readNotice', 'notice/readNotice', M.UnreadSchema, [
    field('id', { type: ['string', 'number'] }),
  ]),
];
