import { Decimal } from '../lib/decimal';
import { jsonNumber, money } from '../lib/json';
import { Answer, badRequest } from '../http/envelope';
import { Fields } from '../http/fields';
import { COIN_STYLE, balance, balanceText, credit, debit, type Coin } from '../domain/accounts';
import { todayAllowance } from '../domain/dynamic';
import { ChangeType, DetailKind, writeDetail } from '../domain/ledger';
import { refuse } from '../domain/refusal';
import { Setting, rate, requireSetting } from '../domain/settings';
import { isInTeam } from '../domain/team';
import { userByMobile } from '../domain/users';
import type { Deps } from './deps';

const DETAIL_COINS: readonly Coin[] = ['ZEL', 'USDT', 'PUV'];
const MAX_PAGE_SIZE = 100;

function positiveInt(
  text: string | undefined,
  name: string,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const value = /^\d{1,9}$/.test(text ?? '') ? Number(text) : 0;
  if (value < 1 || value > max) throw badRequest(`参数${name}格式错误`);
  return value;
}

export function fundRoutes({ api, db, clock, moneyActions }: Deps): void {
  api.get('uUserAccount/userAmount', ({ user }) => {
    const price = rate(db, Setting.zelPriceUsdt);
    const cny = rate(db, Setting.usdtCnyRate);
    const zel = balance(db, user.id, 'ZEL');
    const usdt = balance(db, user.id, 'USDT');
    const zelInUsd = zel.times(price);
    const total = zelInUsd.plus(usdt);
    const entrustTotal = Decimal.of(user.entrust_total);
    const entrustReleased = Decimal.of(user.entrust_released);
    return {
      tusdtamount: money(total),
      tcnyamount: money(total.times(cny)),
      zelToUsdtRate: money(requireSetting(db, Setting.zelPriceUsdt)),
      amount: money(balanceText(db, user.id, 'ZEL')),
      lusdtamount: money(zelInUsd),
      lusdtcount: money(balanceText(db, user.id, 'ZEL')),
      cnyAmount: money(zelInUsd.times(cny)),
      usdtAmount: money(balanceText(db, user.id, 'USDT')),
      usdtToCnyAmount: money(usdt.times(cny)),
      integralAmount: money(balanceText(db, user.id, 'PUV')),
      wexAmount: money(balanceText(db, user.id, 'DYNAMIC')),
      entrustAmount: money(user.entrust_total),
      entrustAlready: money(user.entrust_released),
      entrustPercentage: money(
        entrustTotal.isPositive() ? entrustReleased.dividedBy(entrustTotal) : Decimal.ZERO,
      ),
    };
  });

  api.get('uUserAccount/dynamicTransfer', ({ user }) => ({
    totalRefereeAmount: money(balanceText(db, user.id, 'DYNAMIC')),
    dynamicProfit: money(requireSetting(db, Setting.dynamicShare)),
    todaySurplusDynamicAmount: money(todayAllowance(db, user.id, clock.now())),
  }));

  api.post('uUserAccount/transactionTOAvailable', async ({ body, user }) => {
    const fields = Fields.of(body);
    const amount = fields.amount('amount');
    const txPassword = fields.digest('txPassword');
    await moneyActions.run(user, { txPassword }, () => {
      const now = clock.now();
      if (amount.compare(todayAllowance(db, user.id, now)) > 0) throw refuse('超出今日可划转数量');
      debit(db, user.id, 'DYNAMIC', amount);
      credit(db, user.id, 'ZEL', amount);
      const line = {
        userId: user.id,
        kind: DetailKind.accountTransfer,
        coin: 'ZEL' as const,
        amount,
        time: now,
      };
      writeDetail(db, { ...line, changeType: ChangeType.out, remark: '动态账户转出' });
      writeDetail(db, { ...line, changeType: ChangeType.in, remark: '可用账户转入' });
    });
    return new Answer(null, '划转成功');
  });

  api.post('uUserAccount/transactionTOSubordinate', async ({ body, user, request }) => {
    const fields = Fields.of(body);
    const amount = fields.amount('amount');
    const phoneCode = fields.smsCode('phoneCode');
    const txPassword = fields.digest('txPassword');
    const receiver = userByMobile(db, fields.phone('userPhone'));
    if (!receiver || !isInTeam(db, user, receiver.id)) throw refuse('该用户不是您的团队成员');
    const sms = { code: phoneCode, address: request.ip };
    await moneyActions.run(user, { txPassword, sms }, () => {
      debit(db, user.id, 'PUV', amount);
      credit(db, receiver.id, 'PUV', amount);
      db.prepare(
        'INSERT INTO friend_transfers (from_user, to_user, amount, created_at) VALUES (?, ?, ?, ?)',
      ).run(user.id, receiver.id, amount.toText(COIN_STYLE.PUV), clock.now());
    });
    return new Answer(null, '转币申请已发送');
  });

  api.post('uUserAccount/transferRecord', ({ user }) => {
    const rows = db
      .prepare(
        `SELECT t.created_at, t.from_user, s.mobile AS from_phone, r.mobile AS to_phone, t.amount
         FROM friend_transfers t JOIN users s ON s.id = t.from_user JOIN users r ON r.id = t.to_user
         WHERE t.from_user = ? OR t.to_user = ?
         ORDER BY t.created_at DESC, t.id DESC`,
      )
      .all(user.id, user.id) as {
      created_at: number;
      from_user: string;
      from_phone: string;
      to_phone: string;
      amount: string;
    }[];
    return rows.map((row) => ({
      createTime: row.created_at,
      fromUserId: jsonNumber(row.from_user),
      fromUserPhone: row.from_phone,
      toUserPhone: row.to_phone,
      amount: money(row.amount),
    }));
  });

  api.get('uUserAccount/amountDetails/:kind/:page/:size/:coin', ({ user, params }) => {
    const kind = positiveInt(params.kind, 'kind', 99);
    const page = positiveInt(params.page, 'page');
    const size = positiveInt(params.size, 'size', MAX_PAGE_SIZE);
    const coin = DETAIL_COINS.find((name) => name === params.coin);
    if (!coin) throw badRequest('参数coin格式错误');
    const where = 'FROM amount_details WHERE user_id = ? AND kind = ? AND coin = ?';
    const { total } = db.prepare(`SELECT COUNT(*) AS total ${where}`).get(user.id, kind, coin) as {
      total: number;
    };
    const rows = db
      .prepare(
        `SELECT created_at, change_type, remark, amount ${where}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, kind, coin, size, (page - 1) * size) as {
      created_at: number;
      change_type: number;
      remark: string;
      amount: string;
    }[];
    return {
      records: rows.map((row) => ({
        createTime: row.created_at,
        changeType: row.change_type,
        businessRemark: row.remark,
        amount: money(row.amount),
      })),
      total,
      size,
      current: page,
      pages: Math.ceil(total / size),
    };
  });
}
