import { DAY, HOUR, chinaDayStart } from '../lib/clock';
import { setBalance, type Coin } from '../domain/accounts';
import { hashSecret } from '../domain/secrets';
import { insertUser } from '../domain/users';
import type { Store } from '../store/db';

/** md5 hex digests, as the client sends them. */
const MD5_ABC123 = 'e99a18c428cb38d5f260853678922e03';
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';

export const DEMO = {
  phone: '13800138000',
  password: 'abc123',
  fundPassword: '123456',
  id: '1301234567890123456',
  inviteCode: 'ZEL888',
} as const;

const SYSTEM_START = Date.UTC(2020, 5, 1);
const DEMO_JOINED = Date.UTC(2020, 7, 1, 2);

interface SeedUser {
  key: string;
  phone: string;
  nickName: string | null;
  parent: string | null;
  /** Registration time, given the time of seeding. */
  joined: (now: number) => number;
  id?: string;
  inviteCode?: string;
  fundPassword?: boolean;
  balances?: Partial<Record<Coin, string>>;
}

const daysAgo = (days: number) => (now: number) => now - days * DAY;
/** 10:00 yesterday in China, so that "added yesterday" has a member to count. */
export const yesterdayMorning = (now: number) => chinaDayStart(now) - DAY + 10 * HOUR;

/**
 * The team under the demo user: two members on level 1 (one joined yesterday), two on level 2,
 * one on level 3 and two deeper, so every level of the team screens has something to show.
 */
const USERS: SeedUser[] = [
  {
    key: 'system',
    phone: '13700137000',
    nickName: 'ZEL官方',
    parent: null,
    joined: () => SYSTEM_START,
  },
  {
    key: 'demo',
    phone: DEMO.phone,
    nickName: 'ZEL体验官',
    parent: 'system',
    // Registered before 2020-09-13, so the profile tab offers the asset-release screen.
    joined: () => DEMO_JOINED,
    id: DEMO.id,
    inviteCode: DEMO.inviteCode,
    fundPassword: true,
    balances: { ZEL: '100.0', USDT: '12.5', PUV: '15', DYNAMIC: '500.0' },
  },
  {
    key: 'm1',
    phone: '13800138001',
    nickName: '小明',
    parent: 'demo',
    joined: daysAgo(60),
    balances: { PUV: '30' },
  },
  { key: 'm2', phone: '13800138002', nickName: '小红', parent: 'demo', joined: yesterdayMorning },
  { key: 'm11', phone: '13800138011', nickName: '阿强', parent: 'm1', joined: daysAgo(40) },
  { key: 'm12', phone: '13800138012', nickName: null, parent: 'm1', joined: daysAgo(30) },
  { key: 'm21', phone: '13800138021', nickName: '老李', parent: 'm11', joined: daysAgo(20) },
  { key: 'm31', phone: '13800138031', nickName: '小王', parent: 'm21', joined: daysAgo(10) },
  { key: 'm41', phone: '13800138041', nickName: '小张', parent: 'm31', joined: daysAgo(5) },
  {
    key: 'other',
    phone: '13900139000',
    nickName: '路人甲',
    parent: 'system',
    joined: daysAgo(200),
  },
  { key: 'o1', phone: '13900139001', nickName: '路人乙', parent: 'other', joined: daysAgo(100) },
];

export interface HashedUser extends SeedUser {
  passHash: string;
  txHash: string | null;
}

/** Hashed up front: the slow hashes cannot run inside the seed's synchronous transaction. */
export function hashUsers(): Promise<HashedUser[]> {
  return Promise.all(
    USERS.map(async (user) => ({
      ...user,
      passHash: await hashSecret(MD5_ABC123),
      txHash: user.fundPassword ? await hashSecret(MD5_123456) : null,
    })),
  );
}

/** Inserts the users, their balances and the demo user's figures; answers each one's id by key. */
export function seedUsers(
  db: Store,
  users: readonly HashedUser[],
  now: number,
): (key: string) => string {
  const ids = new Map<string, string>();
  for (const user of users) {
    const parentId = user.parent ? ids.get(user.parent) : undefined;
    const row = insertUser(db, {
      id: user.id,
      mobile: user.phone,
      passHash: user.passHash,
      txHash: user.txHash,
      parentId: parentId ?? null,
      nickName: user.nickName,
      inviteCode: user.inviteCode,
      createTime: user.joined(now),
    });
    ids.set(user.key, row.id);
    for (const [coin, amount] of Object.entries(user.balances ?? {})) {
      setBalance(db, row.id, coin as Coin, amount);
    }
  }
  const id = (key: string): string => {
    const value = ids.get(key);
    if (!value) throw new Error(`seed user ${key} missing`);
    return value;
  };
  db.prepare(
    `UPDATE users SET entrust_total = '1000.0', entrust_released = '123.4567', referee_earn = '36.5',
       team_earn = '1288.75', team_level = 1, user_level = 1 WHERE id = ?`,
  ).run(id('demo'));
  db.prepare('UPDATE users SET is_system = 1 WHERE id = ?').run(id('system'));
  return id;
}
