import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { upgrade } from './upgrade';
import { writeTransaction } from './writeTransaction';

export type Store = Database.Database;

/**
 * Amounts are decimal TEXT written by the decimal helper, never REAL, so that they come back
 * exactly as they went in. User ids are TEXT because they exceed the safe integer range of JS.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  mobile TEXT NOT NULL,
  pass_hash TEXT NOT NULL,
  tx_hash TEXT,
  nick_name TEXT,
  logo TEXT,
  invite_code TEXT NOT NULL UNIQUE,
  parent_id TEXT REFERENCES users(id),
  user_level INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  team_level INTEGER NOT NULL DEFAULT 0,
  is_system INTEGER NOT NULL DEFAULT 0,
  is_director INTEGER NOT NULL DEFAULT 0,
  last_login_time INTEGER,
  create_time INTEGER NOT NULL,
  entrust_total TEXT NOT NULL DEFAULT '0.0',
  entrust_released TEXT NOT NULL DEFAULT '0.0',
  referee_earn TEXT NOT NULL DEFAULT '0.0',
  team_earn TEXT NOT NULL DEFAULT '0.0',
  team_size INTEGER NOT NULL DEFAULT 0,
  logo_image TEXT,
  closed_at INTEGER
);
-- A number holds one open account; a closed account keeps its number with its records.
CREATE UNIQUE INDEX IF NOT EXISTS users_open_mobile ON users(mobile) WHERE closed_at IS NULL;
CREATE INDEX IF NOT EXISTS users_closed_mobile ON users(mobile, closed_at) WHERE closed_at IS NOT NULL;
CREATE INDEX IF NOT EXISTS users_parent ON users(parent_id);
CREATE INDEX IF NOT EXISTS users_ranking ON users(team_size DESC, create_time, id);
CREATE INDEX IF NOT EXISTS users_logo_image ON users(logo_image) WHERE logo_image IS NOT NULL;
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  coin TEXT NOT NULL,
  amount TEXT NOT NULL,
  frozen TEXT NOT NULL DEFAULT '0.0',
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, coin)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id, created_at);
CREATE INDEX IF NOT EXISTS sessions_idle ON sessions(last_used_at);
DROP TABLE IF EXISTS secret_guesses;
CREATE TABLE IF NOT EXISTS guesses (
  rule TEXT NOT NULL,
  subject TEXT NOT NULL,
  scope TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  resets_at INTEGER NOT NULL,
  PRIMARY KEY (rule, subject, scope)
);
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS sms_codes_phone ON sms_codes(phone, created_at);
CREATE INDEX IF NOT EXISTS sms_codes_address ON sms_codes(address, created_at);
CREATE TABLE IF NOT EXISTS code_misses (
  phone TEXT NOT NULL,
  day INTEGER NOT NULL,
  address TEXT NOT NULL,
  misses INTEGER NOT NULL,
  PRIMARY KEY (phone, day, address)
);
CREATE TABLE IF NOT EXISTS sign_ins (
  user_id TEXT NOT NULL REFERENCES users(id),
  address TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, address)
);
CREATE INDEX IF NOT EXISTS sign_ins_time ON sign_ins(signed_in_at);
CREATE TABLE IF NOT EXISTS coins (
  name TEXT PRIMARY KEY,
  id TEXT NOT NULL,
  coin_type TEXT NOT NULL,
  short_name TEXT NOT NULL,
  img TEXT NOT NULL,
  contract TEXT NOT NULL,
  decimals INTEGER NOT NULL,
  allow_recharge INTEGER NOT NULL,
  allow_withdraw INTEGER NOT NULL,
  max_out TEXT NOT NULL,
  min_out TEXT NOT NULL,
  withdraw_fee TEXT NOT NULL,
  min_recharge TEXT NOT NULL,
  confirmations INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wallet_records (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdrawal')),
  coin TEXT NOT NULL,
  amount TEXT NOT NULL,
  fee TEXT NOT NULL,
  withdraw_amount TEXT NOT NULL,
  status INTEGER NOT NULL,
  from_address TEXT NOT NULL,
  to_address TEXT NOT NULL,
  tx_id TEXT,
  block TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  finish_time INTEGER
);
CREATE INDEX IF NOT EXISTS wallet_records_user ON wallet_records(user_id, kind, coin, created_at);
CREATE TABLE IF NOT EXISTS exchanges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  paid TEXT NOT NULL,
  received TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS exchanges_user ON exchanges(user_id, created_at);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  amount TEXT NOT NULL,
  ticket TEXT NOT NULL,
  percentage TEXT NOT NULL,
  coin_name TEXT NOT NULL,
  profit_day INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  coin_name TEXT NOT NULL,
  amount TEXT NOT NULL,
  ticket TEXT NOT NULL,
  percentage TEXT NOT NULL,
  profit_day INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  paid_days INTEGER NOT NULL DEFAULT 0,
  tprofit TEXT NOT NULL DEFAULT '0.0',
  last_paid_at INTEGER,
  next_payout_at INTEGER
);
DROP INDEX IF EXISTS orders_status;
CREATE INDEX IF NOT EXISTS orders_due ON orders(status, next_payout_at);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at);
CREATE TABLE IF NOT EXISTS friend_transfers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  from_user TEXT NOT NULL REFERENCES users(id),
  to_user TEXT NOT NULL REFERENCES users(id),
  amount TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS friend_transfers_from ON friend_transfers(from_user, created_at);
CREATE INDEX IF NOT EXISTS friend_transfers_to ON friend_transfers(to_user, created_at);
CREATE TABLE IF NOT EXISTS amount_details (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  kind INTEGER NOT NULL,
  coin TEXT NOT NULL,
  change_type INTEGER NOT NULL,
  remark TEXT NOT NULL,
  amount TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS amount_details_user ON amount_details(user_id, kind, coin, created_at);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notice_reads (
  user_id TEXT NOT NULL REFERENCES users(id),
  notice_id INTEGER NOT NULL REFERENCES notices(id),
  read_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, notice_id)
);
CREATE TABLE IF NOT EXISTS images (
  id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  ext TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  shown INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS images_loose ON images(shown, created_at);
CREATE TABLE IF NOT EXISTS uploads (
  address TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_address ON uploads(address, created_at);
CREATE INDEX IF NOT EXISTS uploads_time ON uploads(created_at);
`;

/** Tables in an order that deleting them one by one never breaks a reference. */
const TABLES_CHILD_FIRST = [
  'uploads',
  'images',
  'notice_reads',
  'notices',
  'amount_details',
  'friend_transfers',
  'orders',
  'products',
  'exchanges',
  'wallet_records',
  'coins',
  'sign_ins',
  'code_misses',
  'sms_codes',
  'guesses',
  'sessions',
  'accounts',
  'users',
  'settings',
];

/**
 * How long a statement waits for the write lock another connection holds (a second server on
 * the same file) before it gives up: longer than any transaction of ours takes.
 */
export const BUSY_TIMEOUT_MS = 5_000;

export function openStore(file: string): Store {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // Under WAL, NORMAL may lose the last commits on a power loss; an acknowledged move must stay.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Before the schema: its indexes name the columns added since the first store files.
  upgrade(db);
  db.exec(SCHEMA);
  return db;
}

export function isEmpty(db: Store): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}

export function wipe(db: Store): void {
  writeTransaction(db, () => {
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  });
}
