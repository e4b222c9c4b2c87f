import crypto from 'node:crypto';
import { DAY, HOUR, chinaDayStart } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { setBalance, type Coin } from '../domain/accounts';
import { depositAddress } from '../domain/address';
import { ChangeType, DetailKind, writeDetail } from '../domain/ledger';
import { insertOrder, type ProductRow } from '../domain/mining';
import { hashSecret } from '../domain/secrets';
import { Setting, putSetting } from '../domain/settings';
import { insertUser } from '../domain/users';
import { putRelease } from '../domain/versions';
import { DEPOSIT_STATUS, WithdrawalStatus, insertWalletRecord } from '../domain/walletRecords';
import type { Store } from './db';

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

/**
 * The team under the demo user: two members on level 1 (one joined yesterday), two on level 2,
 * one on level 3 and two deeper, so every level of the team screens has something to show.
 */
const daysAgo = (days: number) => (now: number) => now - days * DAY;
/** 10:00 yesterday in China, so that "added yesterday" has a member to count. */
const yesterdayMorning = (now: number) => chinaDayStart(now) - DAY + 10 * HOUR;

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

const NOTICES = [
  {
    title: 'ZEL平台正式上线公告',
    content:
      '<p>尊敬的用户：</p><p>ZEL数字资产平台已于今日<b>正式上线</b>，欢迎体验闪兑、交易挖矿等功能。</p><p>详情请访问<a href="https://zel.example.com/news/launch">官方公告</a>。</p>',
    age: 30 * DAY,
    readByDemo: true,
  },
  {
    title: '关于USDT提现手续费调整的通知',
    content:
      '<p>自即日起，USDT（TRC20）提现手续费调整为<b>1 USDT</b>每笔，最低提币数量为10 USDT。<br>感谢您的支持！</p>',
    age: 2 * DAY,
    readByDemo: false,
  },
  {
    title: '安全提醒：谨防钓鱼链接',
    content:
      '<p>请勿点击来历不明的链接。<script>alert("xss")</script></p><p onclick="alert(1)">点击此处领取空投</p><p><a href="javascript:alert(document.cookie)">假冒活动链接</a><br><a href="https://zel.example.com/security">安全中心</a></p>',
    age: 7 * DAY,
    readByDemo: true,
  },
];

const PRODUCTS: readonly ProductRow[] = [
  { id: 1, amount: '100', ticket: '5', percentage: '0.012', coin_name: 'ZEL', profit_day: 30 },
  { id: 2, amount: '500', ticket: '20', percentage: '0.0125', coin_name: 'ZEL', profit_day: 60 },
  { id: 3, amount: '1000', ticket: '35', percentage: '0.015', coin_name: 'ZEL', profit_day: 90 },
  // A short trial, so that an order can be followed to its end within a week.
  { id: 4, amount: '50', ticket: '2', percentage: '0.01', coin_name: 'ZEL', profit_day: 7 },
];

function seedSettings(db: Store): void {
  putSetting(db, Setting.zelPriceUsdt, '0.5');
  putSetting(db, Setting.usdtCnyRate, '7.2');
  putSetting(db, Setting.zelPuvRate, '2.0');
  putSetting(db, Setting.dynamicShare, '0.3');
  putSetting(db, Setting.addressSecret, crypto.randomBytes(32).toString('hex'));
  putSetting(db, Setting.inviteLinkBase, 'https://zel.example.com/register?inviteCode=');
  const base = { content: '', isForce: '0', offerToUnknownBuild: false };
  putRelease(db, '1', {
    ...base,
    versionNumber: 1,
    versionNo: '1.0.0',
    content: '首个版本',
    url: 'https://zel.example.com/download/zel-1.0.0.apk',
  });
  putRelease(db, '2', {
    ...base,
    versionNumber: 1,
    versionNo: '1.0.0',
    content: '首个版本',
    url: 'https://zel.example.com/download',
  });
}

function seedCoins(db: Store): void {
  const insert = db.prepare(
    `INSERT INTO coins (name, id, coin_type, short_name, img, contract, decimals, allow_recharge,
       allow_withdraw, max_out, min_out, withdraw_fee, min_recharge, confirmations, sort)
     VALUES (?, ?, 'TRC20', ?, '', ?, ?, 1, 1, ?, ?, ?, ?, 12, ?)`,
  );
  insert.run(
    'USDT',
    '1',
    'USDT',
    'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
    6,
    '50000.0',
    '10',
    '1.0',
    '10.0',
    1,
  );
  insert.run(
    'ZEL',
    '2',
    'ZEL',
    'TFTrx9EVkmKc8PJgXjfkjLr5wdkA2QeDJ1',
    8,
    '100000.0',
    '20',
    '2.0',
    '1.0',
    2,
  );
}

export async function seed(db: Store, now: number): Promise<void> {
  // Hashed up front: the slow hashes cannot run inside the synchronous transaction.
  const users = await Promise.all(
    USERS.map(async (user) => ({
      ...user,
      passHash: await hashSecret(MD5_ABC123),
      txHash: user.fundPassword ? await hashSecret(MD5_123456) : null,
    })),
  );
  db.transaction(() => {
    seedSettings(db);
    seedCoins(db);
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

    seedWallet(db, id('demo'), now);
    seedExchanges(db, id('demo'), now);
    seedMining(db, id, now);
    seedTransfers(db, id, now);
    seedDetails(db, id('demo'), now);
    seedNotices(db, id('demo'), now);
  })();
}

function seedWallet(db: Store, demoId: string, now: number): void {
  const secret = 'seed-senders';
  const own = (coin: string) => depositAddress(secret, demoId, coin);
  const outside = (n: number) => depositAddress(secret, 'outside', String(n));
  const deposits = [
    { coin: 'USDT', amount: '100.0', age: 20 * DAY, block: '61234567' },
    { coin: 'USDT', amount: '12.5', age: 3 * DAY, block: '61876543' },
    { coin: 'ZEL', amount: '50.0', age: 10 * DAY, block: '61500000' },
  ];
  deposits.forEach((d, i) =>
    insertWalletRecord(db, {
      user_id: demoId,
      id: `1600000000000${String(100001 + i)}`,
      kind: 'deposit',
      coin: d.coin,
      amount: d.amount,
      fee: '0.0',
      withdraw_amount: '0.0',
      status: DEPOSIT_STATUS,
      from_address: outside(i),
      to_address: own(d.coin),
      tx_id: crypto.createHash('sha256').update(`deposit${i}`).digest('hex'),
      block: d.block,
      created_at: now - d.age - 5 * 60_000,
      finish_time: now - d.age,
    }),
  );
  const withdrawals = [
    { amount: '50.0', status: WithdrawalStatus.done, age: 15 * DAY },
    { amount: '20.0', status: WithdrawalStatus.rejected, age: 5 * DAY },
    { amount: '10.0', status: WithdrawalStatus.pending, age: 2 * HOUR },
  ];
  withdrawals.forEach((w, i) => {
    const done = w.status === WithdrawalStatus.done;
    insertWalletRecord(db, {
      user_id: demoId,
      id: `1600000000000${String(200001 + i)}`,
      kind: 'withdrawal',
      coin: 'USDT',
      amount: w.amount,
      fee: '1.0',
      withdraw_amount: w.amount,
      status: w.status,
      from_address: depositAddress(secret, 'platform', 'USDT'),
      to_address: outside(10 + i),
      tx_id: done ? crypto.createHash('sha256').update(`withdrawal${i}`).digest('hex') : null,
      block: done ? '61300000' : '',
      created_at: now - w.age,
      finish_time: w.status === WithdrawalStatus.pending ? null : now - w.age + HOUR,
    });
  });
}

function seedExchanges(db: Store, demoId: string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO exchanges (user_id, type, paid, received, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  insert.run(demoId, 1, '10.0', '20', now - 9 * DAY);
  insert.run(demoId, 2, '20.0', '10.0', now - 6 * DAY);
  insert.run(demoId, 3, '5.0', '10.0', now - DAY);
}

function seedMining(db: Store, id: (key: string) => string, now: number): void {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, amount, ticket, percentage, coin_name, profit_day)
     VALUES (@id, @amount, @ticket, @percentage, @coin_name, @profit_day)`,
  );
  for (const product of PRODUCTS) insertProduct.run(product);
  const order = (userKey: string, productIndex: number, placed: number) => {
    const product = PRODUCTS[productIndex];
    if (!product) throw new Error('seed product missing');
    // Paid up to now already: the seeded balances are what those payouts left.
    insertOrder(db, id(userKey), product, placed, now);
  };
  order('demo', 0, now - 3 * DAY - HOUR);
  order('demo', 0, now - 40 * DAY);
  order('m1', 1, now - 20 * DAY);
  order('m11', 0, now - 10 * DAY);
  order('m21', 2, now - 5 * DAY);
  order('m2', 0, yesterdayMorning(now) + HOUR);
}

function seedTransfers(db: Store, id: (key: string) => string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO friend_transfers (from_user, to_user, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  insert.run(id('system'), id('demo'), '20', now - 12 * DAY);
  insert.run(id('demo'), id('m1'), '5', now - 8 * DAY);
  insert.run(id('demo'), id('m11'), '12.5', now - 4 * DAY);
}

function seedDetails(db: Store, demoId: string, now: number): void {
  const transfers = [
    { amount: '30.0', age: 6 * DAY },
    { amount: '12.5', age: 2 * DAY },
  ];
  for (const t of transfers) {
    const line = { userId: demoId, kind: DetailKind.accountTransfer, coin: 'ZEL' as const };
    const amount = Decimal.of(t.amount);
    writeDetail(db, {
      ...line,
      changeType: ChangeType.out,
      remark: '动态账户转出',
      amount,
      time: now - t.age,
    });
    writeDetail(db, {
      ...line,
      changeType: ChangeType.in,
      remark: '可用账户转入',
      amount,
      time: now - t.age,
    });
  }
  // Twenty-five daily releases: more than one page of twenty.
  for (let day = 1; day <= 25; day++) {
    writeDetail(db, {
      userId: demoId,
      kind: DetailKind.release,
      coin: 'ZEL',
      changeType: ChangeType.in,
      remark: '资产释放',
      amount: Decimal.of(day % 5 === 0 ? '1.5' : '1.0'),
      time: now - day * DAY,
    });
  }
}

function seedNotices(db: Store, demoId: string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO notices (id, title, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const read = db.prepare(
    'INSERT INTO notice_reads (user_id, notice_id, read_at) VALUES (?, ?, ?)',
  );
  NOTICES.forEach((notice, i) => {
    insert.run(i + 1, notice.title, notice.content, now - notice.age);
    if (notice.readByDemo) read.run(demoId, i + 1, now - notice.age + HOUR);
  });
}
