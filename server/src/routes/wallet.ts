import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';
import { Answer, badRequest } from '../http/envelope';
import { Fields } from '../http/fields';
import { account, balance, debit, type Coin } from '../domain/accounts';
import { TRC20_ADDRESS, depositAddress } from '../domain/address';
import { coin, coins, type CoinRow } from '../domain/coins';
import { refuse } from '../domain/refusal';
import { Setting, requireSetting } from '../domain/settings';
import {
  WithdrawalStatus,
  insertWalletRecord,
  newRecordId,
  walletRecordJson,
  walletRecords,
} from '../domain/walletRecords';
import type { UserRow } from '../domain/users';
import type { Deps } from './deps';

/** The only value the client sends: withdrawals go out on chain. */
const ON_CHAIN = '2';

/** What a withdrawal must leave of the USDT balance; the app's "可提余额" holds it back too. */
const USDT_KEPT_BACK = Decimal.of('10');

function wCoin(row: CoinRow): Record<string, unknown> {
  return {
    id: row.id,
    coinType: row.coin_type,
    coinName: row.name,
    shortName: row.short_name,
    coinImg: row.img,
    outQtyToColdAddress: money(row.max_out),
    contract: row.contract,
    coinDecimal: row.decimals,
    allowRecharge: row.allow_recharge,
    allowWithdraw: row.allow_withdraw,
    maxOutQty: money(row.max_out),
    minOutQty: money(row.min_out),
    outWithdrawFee: money(row.withdraw_fee),
    minRechargeQty: money(row.min_recharge),
    syncBlockNumber: 0,
    confirmationsNum: row.confirmations,
    isShow: 1,
    allowExchange: 1,
    allowTransfer: 0,
  };
}

function accountJson(
  db: Deps['db'],
  user: UserRow,
  coinName: Coin,
  row: CoinRow,
): Record<string, unknown> {
  const held = account(db, user.id, coinName);
  // Promotion and team earnings are paid in ZEL, so only that account shows them.
  const isZel = coinName === 'ZEL';
  return {
    id: String(held.id),
    userId: user.id,
    amount: money(held.amount),
    frozenAmount: money(held.frozen),
    refereeAmount: money(isZel ? user.referee_earn : '0.0'),
    teamAmount: money(isZel ? user.team_earn : '0.0'),
    createTime: held.created_at,
    coinName: row.name,
    isShow: 1,
    coinType: row.coin_type,
  };
}

export function walletRoutes({ api, db, clock, moneyActions }: Deps): void {
  const depositCoin = (name: string | undefined): CoinRow => {
    const row = coin(db, name ?? '', 'deposit');
    if (!row) throw refuse('不支持的币种');
    return row;
  };
  const withdrawalCoin = (name: string | undefined): CoinRow => {
    const row = coin(db, name ?? '', 'withdrawal');
    if (!row) throw refuse('该币种暂不支持提币');
    return row;
  };
  const secret = (): string => requireSetting(db, Setting.addressSecret);

  api.get('wRecordRecharge/getCoinList', () =>
    coins(db, 'deposit').map((row) => ({
      coinName: row.name,
      contract: row.contract,
      id: row.id,
      maxOutQty: money(row.max_out),
      minOutQty: money(row.min_recharge),
    })),
  );

  api.get('wRecordRecharge/getCoinAddress/:coinName', ({ user, params }) => {
    const row = depositCoin(params.coinName);
    const address = depositAddress(secret(), user.id, row.name);
    return { address, trcAddress: address };
  });

  api.get('wRecordRecharge/getCoinRecord/:coinName', ({ user, params }) => {
    const row = depositCoin(params.coinName);
    return walletRecords(db, user.id, 'deposit', row.name).map(walletRecordJson);
  });

  api.post('wRecordTransferOut/withDrawCoins', ({ user }) =>
    coins(db, 'withdrawal').map((row) => ({
      wCoin: wCoin(row),
      account: accountJson(db, user, row.name, row),
    })),
  );

  api.post('wRecordTransferOut/withDrawOut', async ({ body, user, request }) => {
    const fields = Fields.of(body);
    const amount = fields.amount('amount');
    const row = withdrawalCoin(fields.text('coinName'));
    const fee = Decimal.parse(fields.textOrNumber('fee'));
    const phoneCode = fields.smsCode('phoneCode');
    const toAddress = fields.filled('toAddress', '请输入提币地址').trim();
    const txPassword = fields.digest('txPassword');
    if (fields.textOrNumber('type') !== ON_CHAIN) throw badRequest('参数type格式错误');
    const ownFee = Decimal.of(row.withdraw_fee);
    if (!fee || fee.compare(ownFee) !== 0) throw refuse('手续费已变动，请刷新后重试');
    if (!TRC20_ADDRESS.test(toAddress)) throw refuse('提币地址格式错误');
    const minimum = Decimal.of(row.min_out).max(ownFee);
    if (amount.compare(minimum) < 0) throw refuse(`最少提币数量${minimum.toText()}`);
    if (amount.compare(Decimal.of(row.max_out)) > 0) throw refuse(`单笔最多提币${row.max_out}`);
    const sms = { code: phoneCode, address: request.ip };
    await moneyActions.run(user, { txPassword, sms }, () => {
      const now = clock.now();
      debit(db, user.id, row.name, amount.plus(ownFee));
      // Thrown inside the transaction, so the debit above is undone with it.
      if (row.name === 'USDT' && balance(db, user.id, 'USDT').compare(USDT_KEPT_BACK) < 0) {
        throw refuse(`可提余额不足，提币后账户须保留${USDT_KEPT_BACK.toText('plain')} USDT`);
      }
      insertWalletRecord(db, {
        id: newRecordId(now),
        user_id: user.id,
        kind: 'withdrawal',
        coin: row.name,
        amount: amount.toText(),
        fee: ownFee.toText(),
        withdraw_amount: amount.toText(),
        status: WithdrawalStatus.pending,
        from_address: depositAddress(secret(), 'platform', row.name),
        to_address: toAddress,
        tx_id: null,
        block: '',
        created_at: now,
        finish_time: null,
      });
    });
    return new Answer('提现申请已提交', '提现申请已提交');
  });

  api.get('wRecordTransferOut/getTransferOut/:coinName', ({ user, params }) => {
    const row = withdrawalCoin(params.coinName);
    return walletRecords(db, user.id, 'withdrawal', row.name).map(walletRecordJson);
  });
}
