import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';
import { Answer, badRequest } from '../http/envelope';
import { Fields } from '../http/fields';
import { balance, debit } from '../domain/accounts';
import {
  MINING_COIN,
  TICKET_COIN,
  insertOrder,
  orderJson,
  type OrderRow,
  type ProductRow,
} from '../domain/mining';
import { refuse } from '../domain/refusal';
import type { Deps } from './deps';

export function miningRoutes({ api, db, clock, moneyActions }: Deps): void {
  // The offer is the same for everyone: a signed-out visitor sees it too, and the mining tab, which
  // loads it once, still has it after the sign-in it leads to.
  api.publicPost('withdraw/withdrawList', () =>
    (db.prepare('SELECT * FROM products ORDER BY id').all() as ProductRow[]).map((row) => ({
      id: row.id,
      amount: money(row.amount),
      ticket: money(row.ticket),
      percentage: money(row.percentage),
      coinName: row.coin_name,
      profitDay: row.profit_day,
    })),
  );

  api.post('withdrawDetail/mining', async ({ body, user }) => {
    const fields = Fields.of(body);
    const amount = fields.amount('amount');
    fields.text('imgUrl'); // always sent empty: orders carry no picture
    const productId = fields.textOrNumber('withdrawId');
    const txPassword = fields.digest('txPassword');
    if (!/^\d{1,9}$/.test(productId)) throw badRequest('参数withdrawId格式错误');
    const product = db.prepare('SELECT * FROM products WHERE id = ?').get(Number(productId)) as
      ProductRow | undefined;
    if (!product) throw refuse('产品不存在');
    if (amount.compare(Decimal.of(product.amount)) !== 0) throw refuse('投入数量与产品不符');
    const ticket = Decimal.of(product.ticket);
    const placed = Decimal.of(product.amount);
    // The ticket and the amount go together or not at all.
    await moneyActions.run(user, { txPassword }, () => {
      if (balance(db, user.id, TICKET_COIN).compare(ticket) < 0) throw refuse('PUV门票不足');
      if (balance(db, user.id, MINING_COIN).compare(placed) < 0) throw refuse('ZEL余额不足');
      debit(db, user.id, TICKET_COIN, ticket);
      debit(db, user.id, MINING_COIN, placed);
      const now = clock.now();
      insertOrder(db, user.id, product, now, now);
    });
    return new Answer(null, '下单成功');
  });

  api.post('withdrawDetail/myWithdrawDetailList', ({ user }) => {
    const rows = db
      .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(user.id) as OrderRow[];
    const now = clock.now();
    return rows.map((row) => orderJson(row, user.mobile, now));
  });
}
