import { Api } from '@/api/Api';

/** A call of the catalogue with sample fields, and what it must put on the wire. */
export type Call = [
  name: string,
  run: () => Promise<unknown>,
  method: string,
  path: string,
  body: string | undefined,
];

/** Every endpoint that carries the token, by catalogue function. */
export const CATALOGUE_CALLS: Call[] = [
  [
    'loginByPass',
    () => Api.loginByPass({ password: 'd1', phone: '13800138000' }),
    'POST',
    'uUser/loginByPass',
    '{"phone":"13800138000","password":"d1"}',
  ],
  [
    'login',
    () => Api.login({ phoneCode: '123456', phone: '13800138000' }),
    'POST',
    'uUser/login',
    '{"phone":"13800138000","phoneCode":"123456"}',
  ],
  [
    'register',
    () =>
      Api.register({
        phoneCode: '1',
        inviteCode: '',
        password: 'p',
        confirmPassword: 'c',
        phone: '13800138000',
      }),
    'POST',
    'uUser/register',
    '{"phone":"13800138000","confirmPassword":"c","password":"p","inviteCode":"","phoneCode":"1"}',
  ],
  [
    'resetPassword',
    () => Api.resetPassword({ phoneCode: '1', password: 'p', phone: '138' }),
    'POST',
    'uUser/resetPassword',
    '{"phone":"138","password":"p","phoneCode":"1"}',
  ],
  ['logout', () => Api.logout(), 'POST', 'uUser/logout', 'null'],
  [
    'updatePassword',
    () => Api.updatePassword({ phoneCode: '1', phone: '138', password: 'p' }),
    'POST',
    'uUser/updatePassword',
    '{"password":"p","phone":"138","phoneCode":"1"}',
  ],
  [
    'updatePhone',
    () => Api.updatePhone({ newPhoneCode: '2', phoneCode: '1', phone: '138', newPhone: '139' }),
    'POST',
    'uUser/updatePhone',
    '{"newPhone":"139","phone":"138","phoneCode":"1","newPhoneCode":"2"}',
  ],
  [
    'setTxPassword',
    () => Api.setTxPassword({ phoneCode: '1', phone: '138', txPassword: 't' }),
    'POST',
    'uUser/setTxPassword',
    '{"txPassword":"t","phone":"138","phoneCode":"1"}',
  ],
  [
    'updateUser',
    () => Api.updateUser({ nickName: '', logo: 'http://a/b.png' }),
    'POST',
    'uUser/updateUser',
    '{"logo":"http://a/b.png","gender":"","nickName":""}',
  ],
  [
    'cancelAccount',
    () => Api.cancelAccount({ password: 'p', phoneCode: '1', phone: '138' }),
    'POST',
    'uUser/cancelAccount',
    '{"phone":"138","phoneCode":"1","password":"p"}',
  ],
  ['userInvite', () => Api.userInvite(), 'GET', 'uUser/userInvite//2', undefined],
  ['userAmount', () => Api.userAmount(), 'GET', 'uUserAccount/userAmount', undefined],
  [
    'dynamicTransfer',
    () => Api.dynamicTransfer(),
    'GET',
    'uUserAccount/dynamicTransfer',
    undefined,
  ],
  [
    'transactionTOAvailable',
    () => Api.transactionTOAvailable({ txPassword: 't', amount: '5' }),
    'POST',
    'uUserAccount/transactionTOAvailable',
    '{"amount":"5","txPassword":"t"}',
  ],
  [
    'transactionTOSubordinate',
    () =>
      Api.transactionTOSubordinate({
        userPhone: '139',
        txPassword: 't',
        phoneCode: '1',
        amount: '5',
      }),
    'POST',
    'uUserAccount/transactionTOSubordinate',
    '{"amount":"5","phoneCode":"1","txPassword":"t","userPhone":"139"}',
  ],
  ['transferRecord', () => Api.transferRecord(), 'POST', 'uUserAccount/transferRecord', 'null'],
  [
    'amountDetails 10',
    () => Api.amountDetails({ kind: 10, page: 1, size: 100, coin: 'ZEL' }),
    'GET',
    'uUserAccount/amountDetails/10/1/100/ZEL',
    undefined,
  ],
  [
    'amountDetails 7',
    () => Api.amountDetails({ kind: 7, page: 1, size: 20, coin: 'ZEL' }),
    'GET',
    'uUserAccount/amountDetails/7/1/20/ZEL',
    undefined,
  ],
  ['getCoinList', () => Api.getCoinList(), 'GET', 'wRecordRecharge/getCoinList', undefined],
  [
    'getCoinAddress',
    () => Api.getCoinAddress('USDT'),
    'GET',
    'wRecordRecharge/getCoinAddress/USDT',
    undefined,
  ],
  [
    'getCoinRecord',
    () => Api.getCoinRecord('USDT'),
    'GET',
    'wRecordRecharge/getCoinRecord/USDT',
    undefined,
  ],
  ['withDrawCoins', () => Api.withDrawCoins(), 'POST', 'wRecordTransferOut/withDrawCoins', 'null'],
  [
    'withDrawOut',
    () =>
      Api.withDrawOut({
        txPassword: 't',
        toAddress: 'T1',
        phoneCode: '1',
        fee: '1.0',
        coinName: 'USDT',
        amount: '20',
      }),
    'POST',
    'wRecordTransferOut/withDrawOut',
    '{"amount":"20","coinName":"USDT","fee":"1.0","phoneCode":"1","toAddress":"T1","txPassword":"t","type":2}',
  ],
  [
    'getTransferOut',
    () => Api.getTransferOut('USDT'),
    'GET',
    'wRecordTransferOut/getTransferOut/USDT',
    undefined,
  ],
  ['flashInformation', () => Api.flashInformation(), 'POST', 'flashExchange/information', 'null'],
  [
    'flashExchange',
    () =>
      Api.flashExchange({ txPassword: 't', exchangeType: '2', exchangeRate: '0.5', amount: '3' }),
    'POST',
    'flashExchange/exchange',
    '{"amount":"3","exchangeRate":"0.5","exchangeType":"2","txPassword":"t"}',
  ],
  ['exchangeRecord', () => Api.exchangeRecord(), 'POST', 'flashExchange/exchangeRecord', 'null'],
  ['withdrawList', () => Api.withdrawList(), 'POST', 'withdraw/withdrawList', 'null'],
  [
    'mining',
    () => Api.mining({ txPassword: 't', withdrawId: '7', amount: '100' }),
    'POST',
    'withdrawDetail/mining',
    '{"amount":"100","imgUrl":"","withdrawId":"7","txPassword":"t"}',
  ],
  [
    'myWithdrawDetailList',
    () => Api.myWithdrawDetailList(),
    'POST',
    'withdrawDetail/myWithdrawDetailList',
    'null',
  ],
  ['myReferee', () => Api.myReferee(), 'GET', 'uUserReferee/myReferee', undefined],
  [
    'myRefereeByPhone',
    () => Api.myRefereeByPhone('138 0/1'),
    'GET',
    'uUserReferee/myRefereeByPhone/138%200%2F1',
    undefined,
  ],
  ['myTeam', () => Api.myTeam(), 'GET', 'uUserReferee/myTeam', undefined],
  ['ranking', () => Api.ranking(), 'GET', 'uUserReferee/ranking', undefined],
  ['invitation', () => Api.invitation(), 'GET', 'uUserReferee/invitation', undefined],
  ['getNotice', () => Api.getNotice(), 'GET', 'notice/getNotice', undefined],
  ['readNotice', () => Api.readNotice('9'), 'POST', 'notice/readNotice', '{"id":"9"}'],
];

/** The three calls that never carry the token: name, call, method, path. */
export const TOKENLESS_CALLS: [string, () => Promise<unknown>, string, string][] = [
  [
    'sendShortMessage',
    () => Api.sendShortMessage('13800138000'),
    'GET',
    'SMS/sendShortMessage/13800138000',
  ],
  ['getNewVersion', () => Api.getNewVersion('1', '3'), 'GET', 'appVersion/getNewVersion/1/3'],
  ['uploadBase64', () => Api.uploadBase64('base64Data,AA=='), 'POST', 'file/uploadBase64'],
];
