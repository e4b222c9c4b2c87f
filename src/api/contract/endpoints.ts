import { listOf } from '../fields';
import * as M from '../models';
import { type Endpoint, get, inOrder, named, post, upload } from './entry';
import { amount, count, digest, fixed, id, oneOf, phone, searchText, text } from './requestFields';

/**
 * Every endpoint of the server, the one place each is written: the catalogue functions (`Api`),
 * the OpenAPI document and the contract check are all made from this table.
 *
 * `post(path, data, fields, options)` and `get(…)`: the path relative to the base URL, the schema
 * of the answer's `data`, the fields in the order the app writes them (`named`: the function takes
 * one object of them; `inOrder`: one argument each; a GET's fields are path segments), and
 * `read` (safe for the contract check; GETs are, POSTs not unless said), `token: 'whenStored'`
 * (answered without a signed-in user), `via` (a token-less sender), `firstLook` (a long list
 * whose first rows may be drawn early) and `optional` (an addition to the platform's contract,
 * which a server may not offer).
 */
export const ENDPOINT_TABLE = {
  // Account and sign-in
  loginByPass: post(
    'uUser/loginByPass',
    M.LoginDataSchema,
    named(phone('phone'), digest('password')),
    {
      token: 'whenStored',
    },
  ),
  login: post('uUser/login', M.LoginDataSchema, named(phone('phone'), text('phoneCode')), {
    token: 'whenStored',
  }),
  register: post(
    'uUser/register',
    M.UnreadSchema,
    named(
      phone('phone'),
      digest('confirmPassword'),
      digest('password'),
      text('inviteCode'),
      text('phoneCode'),
    ),
    { token: 'whenStored' },
  ),
  resetPassword: post(
    'uUser/resetPassword',
    M.UnreadSchema,
    named(phone('phone'), digest('password'), text('phoneCode')),
    { token: 'whenStored' },
  ),
  logout: post('uUser/logout', M.UnreadSchema),
  updatePassword: post(
    'uUser/updatePassword',
    M.UnreadSchema,
    named(digest('password'), phone('phone'), text('phoneCode')),
  ),
  updatePhone: post(
    'uUser/updatePhone',
    M.UserRecordSchema,
    named(phone('newPhone'), phone('phone'), text('phoneCode'), text('newPhoneCode')),
  ),
  setTxPassword: post(
    'uUser/setTxPassword',
    M.UserRecordSchema,
    named(digest('txPassword'), phone('phone'), text('phoneCode')),
  ),
  updateUser: post(
    'uUser/updateUser',
    M.UserRecordSchema,
    named(text('logo'), fixed('gender', ''), text('nickName')),
  ),
  /** Closing the account: not every platform server offers it (`optional`). */
  cancelAccount: post(
    'uUser/cancelAccount',
    M.UnreadSchema,
    named(phone('phone'), text('phoneCode'), digest('password')),
    { optional: true },
  ),
  /** The path holds two slashes in a row on purpose. */
  userInvite: get('uUser/userInvite//2', M.TextSchema),
  /** Hands the envelope to its caller, who judges it. */
  sendShortMessage: get('SMS/sendShortMessage', M.UnreadSchema, inOrder(phone('phone')), {
    via: 'HttpUtil.get',
    read: false,
  }),
  /** `data` is the stored picture's address, made whole against the base URL. */
  uploadBase64: upload(
    'file/uploadBase64',
    M.PictureAddressSchema,
    inOrder(text('base64Data', { type: 'string', pattern: '^base64Data,' })),
  ),
  /** `data` is absent when no newer version exists. */
  getNewVersion: get(
    'appVersion/getNewVersion',
    M.VersionDataSchema,
    inOrder(oneOf('platform', ['1', '2']), text('build')),
    { via: 'UserService.linkGet' },
  ),

  // Funds
  userAmount: get('uUserAccount/userAmount', M.UserAmountDataSchema),
  dynamicTransfer: get('uUserAccount/dynamicTransfer', M.DynamicTransferDataSchema),
  transactionTOAvailable: post(
    'uUserAccount/transactionTOAvailable',
    M.UnreadSchema,
    named(amount('amount'), digest('txPassword')),
  ),
  transactionTOSubordinate: post(
    'uUserAccount/transactionTOSubordinate',
    M.UnreadSchema,
    named(amount('amount'), text('phoneCode'), digest('txPassword'), phone('userPhone')),
  ),
  transferRecord: post('uUserAccount/transferRecord', listOf(M.TransferRecordSchema), undefined, {
    read: true,
    firstLook: true,
  }),
  amountDetails: get(
    'uUserAccount/amountDetails',
    M.AmountDetailsDataSchema,
    named(oneOf('kind', [10, 7]), count('page'), count('size'), oneOf('coin', ['ZEL'])),
  ),

  // Deposits and withdrawals
  getCoinList: get('wRecordRecharge/getCoinList', listOf(M.CoinTypeModelSchema)),
  getCoinAddress: get(
    'wRecordRecharge/getCoinAddress',
    M.CoinAddressDataSchema,
    inOrder(text('coinName')),
  ),
  getCoinRecord: get(
    'wRecordRecharge/getCoinRecord',
    listOf(M.RechargeModelSchema),
    inOrder(text('coinName')),
    { firstLook: true },
  ),
  withDrawCoins: post('wRecordTransferOut/withDrawCoins', listOf(M.WithdrawCoinSchema), undefined, {
    read: true,
  }),
  withDrawOut: post(
    'wRecordTransferOut/withDrawOut',
    M.UnreadSchema,
    named(
      amount('amount'),
      text('coinName'),
      amount('fee'),
      text('phoneCode'),
      text('toAddress'),
      digest('txPassword'),
      fixed('type', 2),
    ),
  ),
  getTransferOut: get(
    'wRecordTransferOut/getTransferOut',
    listOf(M.RechargeModelSchema),
    inOrder(text('coinName')),
    { firstLook: true },
  ),

  // Flash exchange and mining
  flashInformation: post('flashExchange/information', M.FlashInformationSchema, undefined, {
    read: true,
  }),
  flashExchange: post(
    'flashExchange/exchange',
    M.UnreadSchema,
    named(
      amount('amount'),
      amount('exchangeRate'),
      oneOf('exchangeType', ['1', '2', '3']),
      digest('txPassword'),
    ),
  ),
  exchangeRecord: post('flashExchange/exchangeRecord', listOf(M.ExchangeRecordSchema), undefined, {
    read: true,
    firstLook: true,
  }),
  /** The offer is the same for everyone: a signed-out visitor sees it too. */
  withdrawList: post('withdraw/withdrawList', listOf(M.MiningProductSchema), undefined, {
    read: true,
    token: 'whenStored',
  }),
  mining: post(
    'withdrawDetail/mining',
    M.UnreadSchema,
    named(amount('amount'), fixed('imgUrl', ''), text('withdrawId'), digest('txPassword')),
  ),
  myWithdrawDetailList: post(
    'withdrawDetail/myWithdrawDetailList',
    listOf(M.MiningOrderSchema),
    undefined,
    { read: true, firstLook: true },
  ),

  // Team and notices
  /** The first look is at the first members of `refereeUserDTOAll` alone, the other fields absent. */
  myReferee: get('uUserReferee/myReferee', M.RefereeDataSchema, undefined, {
    firstLook: 'refereeUserDTOAll',
  }),
  /** The search text is free input: it travels percent-encoded as one segment. */
  myRefereeByPhone: get(
    'uUserReferee/myRefereeByPhone',
    listOf(M.MemberRecordSchema),
    inOrder(searchText('phone')),
  ),
  myTeam: get('uUserReferee/myTeam', M.MyTeamDataSchema),
  ranking: get('uUserReferee/ranking', M.RankingDataSchema),
  invitation: get('uUserReferee/invitation', listOf(M.InvitationSchema)),
  getNotice: get('notice/getNotice', listOf(M.NoticeSchema)),
  readNotice: post('notice/readNotice', M.UnreadSchema, inOrder(id('id'))),
};

export type EndpointName = keyof typeof ENDPOINT_TABLE;

/** Every endpoint with its name, in the table's order. */
export const ENDPOINTS: readonly Endpoint<EndpointName>[] = Object.entries(ENDPOINT_TABLE).map(
  ([name, entry]) => ({ name: name as EndpointName, ...entry }),
);
