import crypto from 'node:crypto';
import { money } from '../lib/json';
import type { Store } from '../store/db';

export type RecordKind = 'deposit' | 'withdrawal';

/** Withdrawal states as the client words them: 0 待审核 ... 3 已完成, 4 审批拒绝, ... */
export const WithdrawalStatus = { pending: 0, done: 3, rejected: 4 } as const;
/** Deposits are final once seen on chain, so they carry the completed state. */
export const DEPOSIT_STATUS = WithdrawalStatus.done;

export interface WalletRecordRow {
  id: string;
  user_id: string;
  kind: RecordKind;
  coin: string;
  amount: string;
  fee: string;
  withdraw_amount: string;
  status: number;
  from_address: string;
  to_address: string;
  tx_id: string | null;
  block: string;
  created_at: number;
  finish_time: number | null;
}

export function newRecordId(now: number): string {
  return `${now}${crypto.randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
}

export function insertWalletRecord(db: Store, row: WalletRecordRow): void {
  db.prepare(
    `INSERT INTO wallet_records (id, user_id, kind, coin, amount, fee, withdraw_amount, status,
       from_address, to_address, tx_id, block, created_at, finish_time)
     VALUES (@id, @user_id, @kind, @coin, @amount, @fee, @withdraw_amount, @status,
       @from_address, @to_address, @tx_id, @block, @created_at, @finish_time)`,
  ).run(row);
}

export function walletRecords(
  db: Store,
  userId: string,
  kind: RecordKind,
  coin: string,
): WalletRecordRow[] {
  return db
    .prepare(
      `SELECT * FROM wallet_records WHERE user_id = ? AND kind = ? AND coin = ?
       ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, kind, coin) as WalletRecordRow[];
}

/**
 * The record as the client decodes it. `finishTime` and `txId` are left out until they exist:
 * the client shows a present `finishTime` in place of the creation time.
 */
export function walletRecordJson(row: WalletRecordRow): Record<string, unknown> {
  return {
    amount: money(row.amount),
    block: row.block,
    coinName: row.coin,
    createTime: row.created_at,
    fromAddress: row.from_address,
    finishTime: row.finish_time ?? undefined,
    id: row.id,
    toAddress: row.to_address,
    txId: row.tx_id ?? undefined,
    status: row.status,
    userId: row.user_id,
    fee: money(row.fee),
    withdrawAmount: money(row.withdraw_amount),
  };
}

/** A plausible transaction hash for records the stand-in settles itself. */
export function fakeTxId(): string {
  return crypto.randomBytes(32).toString('hex');
}
