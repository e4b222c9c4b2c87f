import crypto from 'node:crypto';
import { jsonNumber } from '../lib/json';
import type { Store } from '../store/db';
import { openAccounts } from './accounts';

export interface UserRow {
  id: string;
  mobile: string;
  pass_hash: string;
  tx_hash: string | null;
  nick_name: string | null;
  logo: string | null;
  invite_code: string;
  parent_id: string | null;
  user_level: number;
  status: number;
  team_level: number;
  is_system: number;
  is_director: number;
  last_login_time: number | null;
  create_time: number;
  entrust_total: string;
  entrust_released: string;
  referee_earn: string;
  team_earn: string;
  /** Everyone below the user in the referral tree, kept current as members join. */
  team_size: number;
  /** The stored picture the avatar shows, when it is one of ours. */
  logo_image: string | null;
  /** When the account was closed; null while it is open. */
  closed_at: number | null;
}

/** Stands in for secrets in the user record: the client stores the record and must never see them. */
const HIDDEN = '******';

/** Readable invitation codes: no 0/O or 1/I to mistype. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

export function userById(db: Store, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The open account of a number. A closed account is found by no number, so every rule that looks
 * a number up (sign-ins, resets, transfers) answers it as a number without an account.
 */
export function userByMobile(db: Store, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ? AND closed_at IS NULL').get(mobile) as
    UserRow | undefined;
}

/** The open account an invitation code names: a closed account invites nobody. */
export function userByInviteCode(db: Store, code: string): UserRow | undefined {
  return db
    .prepare('SELECT * FROM users WHERE invite_code = ? AND closed_at IS NULL')
    .get(code.trim().toUpperCase()) as UserRow | undefined;
}

/** The user record as the client decodes and stores it, keys in the client's order. */
export function userRecord(user: UserRow): Record<string, unknown> {
  return {
    id: jsonNumber(user.id),
    mobile: user.mobile,
    logo: user.logo,
    nickName: user.nick_name,
    password: HIDDEN,
    salt: HIDDEN,
    inviteCode: user.invite_code,
    txPassword: user.tx_hash ? HIDDEN : null,
    userLevel: user.user_level,
    status: user.status,
    teamLevel: user.team_level,
    isSystem: user.is_system,
    isDirector: user.is_director,
    lastLoginTime: user.last_login_time,
    createTime: user.create_time,
    isSetPassword: user.tx_hash ? 1 : 0,
  };
}

/** 19-digit ids starting with 13, in the style of the platform's snowflake ids. */
function newUserId(db: Store): string {
  for (;;) {
    const tail = crypto.randomBytes(8).readBigUInt64BE() % 10n ** 17n;
    const id = `13${tail.toString().padStart(17, '0')}`;
    if (!userById(db, id)) return id;
  }
}

function newInviteCode(db: Store): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++)
      code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
    // Closed accounts keep their codes with their records.
    if (!db.prepare('SELECT 1 FROM users WHERE invite_code = ?').get(code)) return code;
  }
}

export interface NewUser {
  mobile: string;
  passHash: string;
  parentId: string | null;
  createTime: number;
  id?: string;
  inviteCode?: string;
  nickName?: string | null;
  logo?: string | null;
  txHash?: string | null;
}

/** One more member in the team of every user above `parentId`, the parent included. */
function growTeams(db: Store, parentId: string): void {
  db.prepare(
    `WITH RECURSIVE above(id) AS (
       SELECT ?
       UNION ALL
       SELECT users.parent_id FROM users JOIN above ON users.id = above.id
       WHERE users.parent_id IS NOT NULL
     )
     UPDATE users SET team_size = team_size + 1 WHERE id IN (SELECT id FROM above)`,
  ).run(parentId);
}

/** Creates the user with empty accounts; call inside a transaction. */
export function insertUser(db: Store, user: NewUser): UserRow {
  const id = user.id ?? newUserId(db);
  db.prepare(
    `INSERT INTO users (id, mobile, pass_hash, tx_hash, nick_name, logo, invite_code, parent_id, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    user.mobile,
    user.passHash,
    user.txHash ?? null,
    user.nickName ?? null,
    user.logo ?? null,
    user.inviteCode ?? newInviteCode(db),
    user.parentId,
    user.createTime,
  );
  if (user.parentId) growTeams(db, user.parentId);
  openAccounts(db, id, user.createTime);
  const row = userById(db, id);
  if (!row) throw new Error('user vanished after insert');
  return row;
}

/** Re-reads a user after a change, for answers that carry the updated record. */
export function reload(db: Store, user: UserRow): UserRow {
  const row = userById(db, user.id);
  if (!row) throw new Error('user vanished');
  return row;
}
