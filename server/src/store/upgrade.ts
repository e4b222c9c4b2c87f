import type Database from 'better-sqlite3';
import { DAY, chinaDayStart } from '../lib/clock';
import { imageIdOf } from '../lib/imageAddress';
import { writeTransaction } from './writeTransaction';

type Store = Database.Database;

interface AddedColumn {
  table: string;
  column: string;
  definition: string;
  /** Gives the rows already there their value. */
  fill?: (db: Store) => void;
}

/** The time an earning order's next day is paid: a China midnight after its last payout. */
function fillNextPayouts(db: Store): void {
  const orders = db
    .prepare('SELECT id, created_at, paid_days FROM orders WHERE status = 0')
    .all() as { id: number; created_at: number; paid_days: number }[];
  const update = db.prepare('UPDATE orders SET next_payout_at = ? WHERE id = ?');
  for (const order of orders) {
    update.run(chinaDayStart(order.created_at) + (order.paid_days + 1) * DAY, order.id);
  }
}

/** Everyone below each user, counted once from the referral tree. */
function fillTeamSizes(db: Store): void {
  db.exec(`
    WITH RECURSIVE below(root, id) AS (
      SELECT parent_id, id FROM users WHERE parent_id IS NOT NULL
      UNION ALL
      SELECT below.root, users.id FROM users JOIN below ON users.parent_id = below.id
    ),
    sizes(id, size) AS (SELECT root, COUNT(*) FROM below GROUP BY root)
    UPDATE users SET team_size = (SELECT size FROM sizes WHERE sizes.id = users.id)
    WHERE id IN (SELECT id FROM sizes)`);
}

/** Which stored picture each avatar shows, and so which pictures are in use. */
function fillShownImages(db: Store): void {
  const users = db.prepare('SELECT id, logo FROM users WHERE logo IS NOT NULL').all() as {
    id: string;
    logo: string;
  }[];
  const setImage = db.prepare('UPDATE users SET logo_image = ? WHERE id = ?');
  for (const user of users) setImage.run(imageIdOf(user.logo) ?? null, user.id);
  db.exec(
    'UPDATE images SET shown = 1 WHERE id IN (SELECT logo_image FROM users WHERE logo_image IS NOT NULL)',
  );
}

/**
 * Columns added since the first store files were written, in the order they came; a new file gets
 * them from the schema.
 */
const ADDED_COLUMNS: readonly AddedColumn[] = [
  {
    table: 'sessions',
    column: 'last_used_at',
    definition: 'INTEGER NOT NULL DEFAULT 0',
    fill: (db) => db.exec('UPDATE sessions SET last_used_at = created_at'),
  },
  { table: 'orders', column: 'status', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'orders', column: 'paid_days', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'orders', column: 'tprofit', definition: "TEXT NOT NULL DEFAULT '0.0'" },
  { table: 'orders', column: 'last_paid_at', definition: 'INTEGER' },
  { table: 'orders', column: 'next_payout_at', definition: 'INTEGER', fill: fillNextPayouts },
  {
    table: 'users',
    column: 'team_size',
    definition: 'INTEGER NOT NULL DEFAULT 0',
    fill: fillTeamSizes,
  },
  { table: 'users', column: 'logo_image', definition: 'TEXT' },
  {
    table: 'images',
    column: 'shown',
    definition: 'INTEGER NOT NULL DEFAULT 0',
    fill: fillShownImages,
  },
  { table: 'sms_codes', column: 'address', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'users', column: 'closed_at', definition: 'INTEGER' },
];

function addMissingColumns(db: Store): void {
  writeTransaction(db, () => {
    for (const { table, column, definition, fill } of ADDED_COLUMNS) {
      const columns = db.pragma(`table_info(${table})`) as { name: string }[];
      if (columns.length === 0 || columns.some((c) => c.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      fill?.(db);
    }
  });
}

/** Whether a table holds a UNIQUE constraint on exactly this one column. */
function uniqueOn(db: Store, table: string, column: string): boolean {
  const indexes = db.pragma(`index_list(${table})`) as { name: string; origin: string }[];
  return indexes.some((index) => {
    if (index.origin !== 'u') return false;
    const columns = db.pragma(`index_info(${index.name})`) as { name: string }[];
    return columns.length === 1 && columns[0]?.name === column;
  });
}

/**
 * Files written before accounts could be closed hold every number once; a closed account keeps
 * its number, so only the open ones are unique now (an index of the schema). SQLite drops a
 * column's constraint only by rebuilding the table: its stored definition without the UNIQUE,
 * the rows copied, and the references of other tables left pointing at the new one.
 */
function numbersUniqueAmongOpenAccounts(db: Store): void {
  if (!uniqueOn(db, 'users', 'mobile')) return;
  const { sql } = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'users'")
    .get() as {
    sql: string;
  };
  const renamed = sql.replace(
    /^CREATE TABLE (?:IF NOT EXISTS )?"?users"?/,
    'CREATE TABLE users_rebuilt',
  );
  const definition = renamed.replace(/\bmobile TEXT NOT NULL UNIQUE\b/, 'mobile TEXT NOT NULL');
  if (definition === renamed) throw new Error(`a users table this server did not write: ${sql}`);
  db.pragma('foreign_keys = OFF');
  try {
    writeTransaction(db, () => {
      db.exec(definition);
      db.exec('INSERT INTO users_rebuilt SELECT * FROM users');
      db.exec('DROP TABLE users');
      db.exec('ALTER TABLE users_rebuilt RENAME TO users');
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) throw new Error('the rebuilt users table breaks a reference');
    });
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Brings the tables of an older store file up to the schema; a fresh file has none yet. */
export function upgrade(db: Store): void {
  // The wrong-code counts by number alone, which the counts by address replaced.
  db.exec('DROP TABLE IF EXISTS sms_misses');
  addMissingColumns(db);
  numbersUniqueAmongOpenAccounts(db);
}
