import { sum, type Decimal } from '../lib/decimal';
import type { Store } from '../store/db';
import type { UserRow } from './users';

export interface TeamMember {
  id: string;
  mobile: string;
  nick_name: string | null;
  logo: string | null;
  create_time: number;
  /** 1 for a user invited directly, 2 for one invited by those, and so on. */
  depth: number;
}

/** Everyone below the user in the referral tree, nearest levels first. */
export function teamOf(db: Store, userId: string): TeamMember[] {
  return db
    .prepare(
      `WITH RECURSIVE team(id, depth) AS (
         SELECT id, 1 FROM users WHERE parent_id = ?
         UNION ALL
         SELECT users.id, team.depth + 1 FROM users JOIN team ON users.parent_id = team.id
       )
       SELECT users.id, users.mobile, users.nick_name, users.logo, users.create_time, team.depth
       FROM team JOIN users ON users.id = team.id
       ORDER BY team.depth, users.create_time, users.id`,
    )
    .all(userId) as TeamMember[];
}

export function isInTeam(db: Store, leader: UserRow, memberId: string): boolean {
  return teamOf(db, leader.id).some((member) => member.id === memberId);
}

/** Team size of every user, for the platform-wide ranking. */
export function teamSizes(db: Store): { id: string; size: number }[] {
  return db
    .prepare(
      `WITH RECURSIVE below(root, id) AS (
         SELECT parent_id, id FROM users WHERE parent_id IS NOT NULL
         UNION ALL
         SELECT below.root, users.id FROM users JOIN below ON users.parent_id = below.id
       )
       SELECT users.id AS id, COUNT(below.id) AS size
       FROM users LEFT JOIN below ON below.root = users.id
       GROUP BY users.id`,
    )
    .all() as { id: string; size: number }[];
}

/** A member's performance: what the member has put into mining, optionally only since `from`. */
export function performance(
  db: Store,
  userIds: readonly string[],
  from = 0,
  to = Number.MAX_SAFE_INTEGER,
): Decimal {
  const select = db.prepare(
    'SELECT amount FROM orders WHERE user_id = ? AND created_at >= ? AND created_at < ?',
  );
  const amounts = userIds.flatMap((id) =>
    (select.all(id, from, to) as { amount: string }[]).map((row) => row.amount),
  );
  return sum(amounts);
}
