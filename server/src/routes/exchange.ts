import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';
import { Answer, badRequest } from '../http/envelope';
import { Fields } from '../http/fields';
import { COIN_STYLE, balanceText, credit, debit, type Coin } from '../domain/accounts';
import { refuse } from '../domain/refusal';
import { Setting, rate, requireSetting } from '../domain/settings';
import type { Store } from '../store/db';
import type { Deps } from './deps';

interface Direction {
  pays: Coin;
  receives: Coin;
  rate: (db: Store) => Decimal;
}

const ONE = Decimal.of('1');

/** ZEL for one USDT: the inverse of the ZEL price, cut to eight places. */
function usdtToZel(db: Store): Decimal {
  return ONE.dividedBy(rate(db, Setting.zelPriceUsdt));
}

/** Exchange types as the client sends them; a Map, as the key is the client's text. */
const DIRECTIONS = new Map<string, Direction>([
  ['1', { pays: 'ZEL', receives: 'PUV', rate: (db) => rate(db, Setting.zelPuvRate) }],
  ['2', { pays: 'ZEL', receives: 'USDT', rate: (db) => rate(db, Setting.zelPriceUsdt) }],
  ['3', { pays: 'USDT', receives: 'ZEL', rate: usdtToZel }],
]);

export function exchangeRoutes({ api, db, clock, moneyActions }: Deps): void {
  api.post('flashExchange/information', ({ user }) => {
    const zel = balanceText(db, user.id, 'ZEL');
    const usdt = balanceText(db, user.id, 'USDT');
    return {
      usdtToRzmAmount: money(usdt),
      usdtToRzmRate: money(usdtToZel(db)),
      rzmToUsdtAmount: money(zel),
      rzmToUsdtRate: money(requireSetting(db, Setting.zelPriceUsdt)),
      puvAmount: money(zel),
      exchangeRate: money(requireSetting(db, Setting.zelPuvRate)),
      wexAmount: money(zel),
      rzmAmount: money(zel),
      usdtAmount: money(usdt),
    };
  });

  api.post('flashExchange/exchange', async ({ body, user }) => {
    const fields = Fields.of(body);
    const amount = fields.amount('amount');
    const quoted = Decimal.parse(fields.textOrNumber('exchangeRate'));
    const type = fields.textOrNumber('exchangeType');
    const direction = DIRECTIONS.get(type);
    const txPassword = fields.digest('txPassword');
    if (!direction) throw badRequest('参数exchangeType格式错误');
    const current = direction.rate(db);
    // The client shows the rate it quotes; a stale quote must not trade at a rate never shown.
    if (!quoted || quoted.compare(current) !== 0) throw refuse('汇率已变动，请刷新后重试');
    const received = amount.times(current);
    if (!received.isPositive()) throw refuse('兑换数量过小');
    await moneyActions.run(user, { txPassword }, () => {
      debit(db, user.id, direction.pays, amount);
      credit(db, user.id, direction.receives, received);
      db.prepare(
        'INSERT INTO exchanges (user_id, type, paid, received, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        user.id,
        Number(type),
        amount.toText(COIN_STYLE[direction.pays]),
        received.toText(COIN_STYLE[direction.receives]),
        clock.now(),
      );
    });
    return new Answer(null, '兑换成功');
  });

  api.post('flashExchange/exchangeRecord', ({ user }) => {
    const rows = db
      .prepare(
        'SELECT type, paid, received, created_at FROM exchanges WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(user.id) as { type: number; paid: string; received: string; created_at: number }[];
    return rows.map((row) => ({
      createTime: row.created_at,
      exchangeType: row.type,
      wexAmount: money(row.paid),
      puvAmount: money(row.received),
      userPhone: user.mobile,
      amount: money(row.paid),
    }));
  });
}
