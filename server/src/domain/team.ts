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
  // The members' fields are picked up on the way down, so no join over all users follows.
  return db
    .prepare(
      `WITH RECURSIVE team(id, mobile, nick_name, logo, create_time, depth) AS (
         SELECT id, mobile, nick_name, logo, create_time, 1 FROM users WHERE parent_id = ?
         UNION ALL
         SELECT users.id, users.mobile, users.nick_name, users.logo, users.create_time, team.depth + 1
         FROM team JOIN users ON users.parent_id = team.id
       )
       SELECT * FROM team ORDER BY depth, create_time, id`,
    )
    .all(userId) as TeamMember[];
}

/** Whether `memberId` is below the leader in the referral tree: a walk up from the member. */
export function isInTeam(db: Store, leader: UserRow, memberId: string): boolean {
  const found = db
    .prepare(
      `WITH RECURSIVE above(id) AS (
         SELECT parent_id FROM users WHERE id = ?
         UNION ALL
         SELECT users.parent_id FROM users JOIN above ON users.id = above.id
       )
       SELECT 1 FROM above WHERE id = ? LIMIT 1`,
    )
    .get(memberId, leader.id);
  return found !== undefined;
}

export interface RankedTeam {
  id: string;
  logo: string | null;
  nick_name: string | null;
}

/** The largest teams, in ranking order: size, then the earlier member, then the id. */
export function topTeams(db: Store, count: number): RankedTeam[] {
  return db
    .prepare(
      `SELECT id, logo, nick_name FROM users WHERE team_size > 0
       ORDER BY team_size DESC, create_time, id LIMIT ?`,
    )
    .all(count) as RankedTeam[];
}

/**
 * The user's place in that order, counted along the ranking index among the teams ahead. A user
 * without a team has none to put in order: that place is the one after the last team, shared.
 */
export function rankOf(db: Store, user: UserRow): number {
  const ahead = (sql: string) =>
    (
      db
        .prepare(`SELECT COUNT(*) AS n FROM users WHERE ${sql}`)
        .get({ size: user.team_size, time: user.create_time, id: user.id }) as { n: number }
    ).n;
  if (user.team_size === 0) return ahead('team_size > 0') + 1;
  return (
    ahead('team_size > @size') +
    ahead('team_size = @size AND create_time < @time') +
    ahead('team_size = @size AND create_time = @time AND id < @id') +
    1
  );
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
