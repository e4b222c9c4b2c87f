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
];

/** Brings the tables of an older store file up to the schema; a fresh file has none yet. */
export function addMissingColumns(db: Store): void {
  writeTransaction(db, () => {
    for (const { table, column, definition, fill } of ADDED_COLUMNS) {
      const columns = db.pragma(`table_info(${table})`) as { name: string }[];
      if (columns.length === 0 || columns.some((c) => c.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      fill?.(db);
    }
  });
}
