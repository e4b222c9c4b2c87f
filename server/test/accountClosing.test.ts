import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DAY, MINUTE } from '../src/lib/clock';
import { openSession } from '../src/domain/sessions';
import { openStore } from '../src/store/db';
import { Client, DEMO, field, md5, testServer } from './support';

/** A member of the demo team (level 2) with nothing in the account and no order: it may close. */
const EMPTY = '13800138012';
const PASSWORD = md5('abc123');
/** A number nobody has registered. */
const STRANGER = '13566667777';

describe('closing an account', () => {
  let client: Client;
  let dir: string;
  let dbFile: string;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-closing-'));
    dbFile = path.join(dir, 'zel.db');
    client = await testServer({ db: dbFile });
  });
  afterEach(async () => {
    await client.app.close();
    fs.rmSync(dir, { recursive: true });
  });

  const close = async (
    token: string,
    fields: { phone: string; phoneCode: string; password?: string },
  ) =>
    client.post(
      'uUser/cancelAccount',
      { phone: fields.phone, phoneCode: fields.phoneCode, password: fields.password ?? PASSWORD },
      token,
    );

  /** Signs in as `phone`, sends it a code and asks to close with it. */
  const closeAs = async (phone: string, password = PASSWORD) => {
    const token = await client.login(phone);
    const phoneCode = await client.smsCode(phone);
    return { token, phoneCode, reply: await close(token, { phone, phoneCode, password }) };
  };

  const stored = (phone: string) => {
    const db = new Database(dbFile, { readonly: true });
    try {
      return db
        .prepare('SELECT id, closed_at FROM users WHERE mobile = ? ORDER BY create_time')
        .all(phone) as { id: string; closed_at: number | null }[];
    } finally {
      db.close();
    }
  };

  const holdings: [string, (c: Client) => Promise<unknown>, string][] = [
    [
      'ZEL',
      (c) => c.tool('POST', 'credit', { phone: EMPTY, coinName: 'ZEL', amount: '0.00000001' }),
      '请先提取或转出全部资产',
    ],
    [
      'USDT',
      (c) => c.tool('POST', 'credit', { phone: EMPTY, coinName: 'USDT', amount: '1' }),
      '请先提取或转出全部资产',
    ],
    [
      'PUV',
      (c) => c.tool('POST', 'credit', { phone: EMPTY, coinName: 'PUV', amount: '1' }),
      '请先提取或转出全部资产',
    ],
    [
      'the dynamic account',
      (c) => c.tool('POST', 'credit', { phone: EMPTY, coinName: 'DYNAMIC', amount: '0.5' }),
      '请先提取或转出全部资产',
    ],
    [
      'a mining order still earning',
      (c) => c.tool('POST', 'orders', { phone: EMPTY, count: 1 }),
      '挖矿订单进行中，请在订单结束后注销',
    ],
  ];

  for (const [what, give, msg] of holdings) {
    it(`is refused while ${what} holds anything, and the account stays open`, async () => {
      await give(client);
      const { reply } = await closeAs(EMPTY);
      assert.deepEqual(reply.json, { code: 201, msg });
      await client.login(EMPTY);
      assert.equal(stored(EMPTY)[0]?.closed_at, null);
    });
  }

  it('is refused for the demo account, which holds coins, before any code is judged', async () => {
    const token = await client.login(DEMO.phone);
    const reply = await close(token, { phone: DEMO.phone, phoneCode: '000000' });
    assert.deepEqual(reply.json, { code: 201, msg: '请先提取或转出全部资产' });
  });

  it('is refused with a wrong code, another number or no session', async () => {
    const token = await client.login(EMPTY);
    const phoneCode = await client.smsCode(EMPTY);
    const wrongCode = phoneCode === '000000' ? '111111' : '000000';
    assert.deepEqual((await close(token, { phone: EMPTY, phoneCode: wrongCode })).json, {
      code: 201,
      msg: '验证码错误',
    });
    assert.deepEqual((await close(token, { phone: DEMO.phone, phoneCode })).json, {
      code: 201,
      msg: '手机号与当前账号不符',
    });
    assert.equal((await close('', { phone: EMPTY, phoneCode })).json.code, 401);
    // None of them spent the code or closed anything.
    assert.equal((await close(token, { phone: EMPTY, phoneCode })).json.code, 200);
  });

  it('is refused with a wrong login password, which spends the code', async () => {
    const { token, phoneCode, reply } = await closeAs(EMPTY, md5('wrong1'));
    assert.deepEqual(reply.json, { code: 201, msg: '登录密码错误' });
    const again = await close(token, { phone: EMPTY, phoneCode });
    assert.deepEqual(again.json, { code: 201, msg: '验证码错误' });
    assert.equal(stored(EMPTY)[0]?.closed_at, null);
  });

  it('closes the account, ends every session of it and keeps its records', async () => {
    const other = await client.login(EMPTY);
    const { token, reply } = await closeAs(EMPTY);
    assert.deepEqual(reply.json, { code: 200, msg: '账号已注销', data: null });
    for (const session of [token, other]) {
      assert.equal((await client.get('uUserAccount/userAmount', session)).json.code, 401);
    }
    const [row] = stored(EMPTY);
    assert.ok(row?.closed_at, 'the account is marked closed');
    const db = new Database(dbFile, { readonly: true });
    try {
      const accounts = db.prepare('SELECT coin FROM accounts WHERE user_id = ?').all(row.id);
      assert.equal(accounts.length, 4);
    } finally {
      db.close();
    }
  });

  it('opens nothing with a session made for it after it closed, as a sign-in under way could', async () => {
    assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
    const [row] = stored(EMPTY);
    const db = new Database(dbFile);
    const late = openSession(db, row!.id, Date.now());
    db.close();
    assert.equal((await client.get('uUserAccount/userAmount', late)).json.code, 401);
  });

  describe('afterwards its number is answered as a number without an account', () => {
    /** What each public request answers for `phone`, with a fresh code where one is asked. */
    const answers: [string, (phone: string) => Promise<unknown>][] = [
      [
        'password sign-in, right password',
        async (phone) =>
          (await client.post('uUser/loginByPass', { phone, password: PASSWORD })).json,
      ],
      [
        'password sign-in, wrong password',
        async (phone) =>
          (await client.post('uUser/loginByPass', { phone, password: md5('nope99') })).json,
      ],
      [
        'an SMS code sent',
        async (phone) => {
          await client.shift(MINUTE);
          return (await client.get(`SMS/sendShortMessage/${phone}`)).json;
        },
      ],
      [
        'sign-in by SMS code',
        async (phone) =>
          (await client.post('uUser/login', { phone, phoneCode: await client.smsCode(phone) }))
            .json,
      ],
      [
        'a password reset',
        async (phone) =>
          (
            await client.post('uUser/resetPassword', {
              phone,
              password: md5('reset99'),
              phoneCode: await client.smsCode(phone),
            })
          ).json,
      ],
    ];

    for (const [what, ask] of answers) {
      it(what, async () => {
        assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
        const closed = await ask(EMPTY);
        assert.deepEqual(closed, await ask(STRANGER));
        assert.notEqual(field(closed, 'code'), undefined);
      });
    }

    it('and a transfer to it is refused as to someone outside the team', async () => {
      assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
      const token = await client.login(DEMO.phone);
      const transfer = async (userPhone: string) =>
        (
          await client.post(
            'uUserAccount/transactionTOSubordinate',
            {
              amount: '1',
              phoneCode: await client.smsCode(DEMO.phone),
              txPassword: DEMO.fundPassword,
              userPhone,
            },
            token,
          )
        ).json;
      assert.deepEqual(await transfer(EMPTY), await transfer(STRANGER));
    });
  });

  it('lets its number register anew only after 30 days, as a new account', async () => {
    assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
    const register = async () =>
      client.post('uUser/register', {
        phone: EMPTY,
        confirmPassword: md5('fresh99'),
        password: md5('fresh99'),
        inviteCode: '',
        phoneCode: await client.smsCode(EMPTY),
      });
    await client.shift(30 * DAY - 10 * MINUTE);
    assert.deepEqual((await register()).json, {
      code: 201,
      msg: '该手机号的账号注销未满30天，暂不能注册',
    });
    await client.shift(10 * MINUTE);
    assert.equal((await register()).json.code, 200);
    const [old, fresh] = stored(EMPTY);
    assert.ok(old?.closed_at);
    assert.equal(fresh?.closed_at, null);
    assert.notEqual(fresh?.id, old?.id);
    const token = await client.login(EMPTY, md5('fresh99'));
    const amounts = (await client.get('uUserAccount/userAmount', token)).json;
    assert.equal(String(field(amounts, 'data', 'integralAmount')), '0');
  });

  it('keeps its number from a phone change during the 30 days', async () => {
    assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
    const token = await client.login(DEMO.phone);
    const reply = await client.post(
      'uUser/updatePhone',
      {
        newPhone: EMPTY,
        phone: DEMO.phone,
        phoneCode: await client.smsCode(DEMO.phone),
        newPhoneCode: await client.smsCode(EMPTY),
      },
      token,
    );
    assert.deepEqual(reply.json, { code: 201, msg: '该手机号已被注册' });
  });

  it('takes no new member through its invitation code', async () => {
    const db = new Database(dbFile, { readonly: true });
    const { invite_code: inviteCode } = db
      .prepare('SELECT invite_code FROM users WHERE mobile = ?')
      .get(EMPTY) as { invite_code: string };
    db.close();
    assert.equal((await closeAs(EMPTY)).reply.json.code, 200);
    const reply = await client.post('uUser/register', {
      phone: STRANGER,
      confirmPassword: PASSWORD,
      password: PASSWORD,
      inviteCode,
      phoneCode: await client.smsCode(STRANGER),
    });
    assert.deepEqual(reply.json, { code: 201, msg: '邀请码不存在' });
  });
});

describe('a store written before accounts could be closed', () => {
  it('keeps its users and their references, with each number unique among open accounts only', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-store-'));
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    old.exec(`
      CREATE TABLE users (id TEXT PRIMARY KEY, mobile TEXT NOT NULL UNIQUE, pass_hash TEXT NOT NULL,
        invite_code TEXT NOT NULL UNIQUE, parent_id TEXT REFERENCES users(id), create_time INTEGER NOT NULL);
      CREATE TABLE accounts (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL REFERENCES users(id),
        coin TEXT NOT NULL, amount TEXT NOT NULL, frozen TEXT NOT NULL DEFAULT '0.0',
        created_at INTEGER NOT NULL, UNIQUE (user_id, coin));
      INSERT INTO users VALUES ('a', '13000000001', 'h', 'AAAAAA', NULL, 1), ('b', '13000000002', 'h', 'BBBBBB', 'a', 2);
      INSERT INTO accounts (user_id, coin, amount, created_at) VALUES ('b', 'ZEL', '5.0', 2);
    `);
    old.close();
    const db = openStore(file);
    try {
      assert.deepEqual(
        db.prepare('SELECT id, mobile, parent_id, closed_at FROM users ORDER BY id').all(),
        [
          { id: 'a', mobile: '13000000001', parent_id: null, closed_at: null },
          { id: 'b', mobile: '13000000002', parent_id: 'a', closed_at: null },
        ],
      );
      assert.deepEqual(db.pragma('foreign_key_check'), []);
      const add = (id: string, mobile: string, code: string) =>
        db
          .prepare(
            "INSERT INTO users (id, mobile, pass_hash, invite_code, create_time) VALUES (?, ?, 'h', ?, 3)",
          )
          .run(id, mobile, code);
      assert.throws(() => add('c', '13000000002', 'CCCCCC'), /UNIQUE/);
      db.prepare("UPDATE users SET closed_at = 3 WHERE id = 'b'").run();
      add('c', '13000000002', 'CCCCCC');
      assert.throws(
        () => add('d', '13000000009', 'AAAAAA'),
        /UNIQUE/,
        'invitation codes stay unique',
      );
      assert.throws(
        () =>
          db
            .prepare(
              "INSERT INTO accounts (user_id, coin, amount, created_at) VALUES ('zz', 'ZEL', '1', 1)",
            )
            .run(),
        /FOREIGN KEY/,
      );
    } finally {
      db.close();
    }
    // Opened again, it is left as it is.
    const again = openStore(file);
    try {
      assert.equal((again.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n, 3);
    } finally {
      again.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
