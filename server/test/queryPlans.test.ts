import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import {
  Client,
  DEMO,
  OUTSIDER,
  PNG_1X1,
  TEAM,
  md5,
  multipart,
  testServer,
  withdrawalOf,
} from './support';

/** Fixed lists of a handful of rows that the platform fills and every answer gives whole. */
const CATALOGUES = new Set(['products', 'coins', 'notices']);

interface Seen {
  db: Database.Database;
  sql: string;
  /** The endpoint whose request ran it. */
  during: string;
}

/** Values for every parameter of a statement: EXPLAIN needs them bound, any will do. */
function nullsFor(sql: string): unknown[] {
  const names = [...sql.matchAll(/@(\w+)/g)].map((match) => match[1]!);
  if (names.length > 0) return [Object.fromEntries(names.map((name) => [name, null]))];
  return Array.from(sql.matchAll(/\?/g), () => null);
}

/** Table names by the names a statement gives them (`FROM users AS member`). */
function tablesByName(sql: string, tables: Set<string>): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, table, alias] of sql.matchAll(
    /(?:FROM|JOIN|UPDATE|INTO)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi,
  )) {
    if (!tables.has(table!)) continue;
    names.set(table!, table!);
    if (alias) names.set(alias, table!);
  }
  return names;
}

describe('every statement a request runs', () => {
  const prepare = Database.prototype.prepare;
  const seen: Seen[] = [];
  let during = '';
  let client: Client;

  before(async () => {
    client = await testServer();
    Database.prototype.prepare = function (this: Database.Database, sql: string) {
      if (during) seen.push({ db: this, sql, during });
      return prepare.call(this, sql);
    } as typeof prepare;
    await sweep();
  });
  after(async () => {
    Database.prototype.prepare = prepare;
    await client.app.close();
  });

  /** Every endpoint, each with a request that goes through to its end. */
  async function sweep(): Promise<void> {
    const as = async <T>(endpoint: string, send: () => Promise<T>): Promise<T> => {
      during = endpoint;
      try {
        return await send();
      } finally {
        during = '';
      }
    };
    const code = (phone: string) => as('sendShortMessage', () => client.smsCode(phone));
    const ok = (reply: { json: Record<string, unknown>; text: string }) => {
      assert.equal(reply.json.code, 200, reply.text);
      return reply;
    };
    const newcomer = '13577778888';
    const registerCode = await code(newcomer);
    await as('register', async () =>
      ok(
        await client.post('uUser/register', {
          phone: newcomer,
          confirmPassword: md5('pass99'),
          password: md5('pass99'),
          inviteCode: DEMO.inviteCode,
          phoneCode: registerCode,
        }),
      ),
    );
    await as('loginByPass', () =>
      client.post('uUser/loginByPass', { phone: '13311112222', password: md5('x') }),
    );
    const token = await as('loginByPass', () => client.login(DEMO.phone, DEMO.password));
    const loginCode = await code(DEMO.phone);
    await as('login', async () =>
      ok(await client.post('uUser/login', { phone: DEMO.phone, phoneCode: loginCode })),
    );
    const get = (path: string) => as(path, async () => ok(await client.get(path, token)));
    const post = (path: string, fields?: Record<string, unknown>) =>
      as(path, async () => ok(await client.post(path, fields, token)));

    await as('getNewVersion', async () => ok(await client.get('appVersion/getNewVersion/1/0')));
    await get('uUser/userInvite//2');
    await get('uUserAccount/userAmount');
    await get('uUserAccount/dynamicTransfer');
    await post('uUserAccount/transactionTOAvailable', {
      amount: '1',
      txPassword: DEMO.fundPassword,
    });
    const transferCode = await code(DEMO.phone);
    await post('uUserAccount/transactionTOSubordinate', {
      amount: '1',
      phoneCode: transferCode,
      txPassword: DEMO.fundPassword,
      userPhone: TEAM.level4,
    });
    await post('uUserAccount/transferRecord');
    await get('uUserAccount/amountDetails/10/1/100/ZEL');
    await get('uUserAccount/amountDetails/7/2/20/ZEL');
    await get('wRecordRecharge/getCoinList');
    await get('wRecordRecharge/getCoinAddress/USDT');
    await get('wRecordRecharge/getCoinRecord/USDT');
    await post('wRecordTransferOut/withDrawCoins');
    await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount: '100' });
    const withdrawalCode = await code(DEMO.phone);
    await post('wRecordTransferOut/withDrawOut', withdrawalOf({ phoneCode: withdrawalCode }));
    await get('wRecordTransferOut/getTransferOut/USDT');
    await post('flashExchange/information');
    await post('flashExchange/exchange', {
      amount: '1',
      exchangeRate: '0.5',
      exchangeType: '2',
      txPassword: DEMO.fundPassword,
    });
    await post('flashExchange/exchangeRecord');
    await post('withdraw/withdrawList');
    await post('withdrawDetail/mining', {
      amount: '50',
      imgUrl: '',
      withdrawId: '4',
      txPassword: DEMO.fundPassword,
    });
    await post('withdrawDetail/myWithdrawDetailList');
    await get('uUserReferee/myReferee');
    await get('uUserReferee/myRefereeByPhone/138');
    await get('uUserReferee/myTeam');
    await get('uUserReferee/ranking');
    await get('uUserReferee/invitation');
    await get('notice/getNotice');
    await post('notice/readNotice', { id: 2 });
    const uploaded = await as('uploadBase64', async () =>
      ok(
        await client.request(
          'POST',
          '/api/file/uploadBase64',
          multipart(`base64Data,${PNG_1X1.toString('base64')}`),
        ),
      ),
    );
    const picture = String(uploaded.json.data);
    await as('file/img', () => client.app.inject({ method: 'GET', url: `/api/${picture}` }));
    await post('uUser/updateUser', {
      logo: `http://zel.test/api/${picture}`,
      gender: '',
      nickName: '',
    });
    await post('uUser/updateUser', { logo: '', gender: '', nickName: '新名字' });
    const fundCode = await code(DEMO.phone);
    await post('uUser/setTxPassword', {
      txPassword: DEMO.fundPassword,
      phone: DEMO.phone,
      phoneCode: fundCode,
    });
    const resetCode = await code(OUTSIDER);
    await as('resetPassword', async () =>
      ok(
        await client.post('uUser/resetPassword', {
          phone: OUTSIDER,
          password: md5('reset99'),
          phoneCode: resetCode,
        }),
      ),
    );
    const [oldCode, newCode] = [await code(DEMO.phone), await code('13699998888')];
    await post('uUser/updatePhone', {
      newPhone: '13699998888',
      phone: DEMO.phone,
      phoneCode: oldCode,
      newPhoneCode: newCode,
    });
    await post('uUser/logout');
    const other = await client.login(TEAM.level1);
    const passwordCode = await code(TEAM.level1);
    await as('updatePassword', async () =>
      ok(
        await client.post(
          'uUser/updatePassword',
          { password: md5('new99x'), phone: TEAM.level1, phoneCode: passwordCode },
          other,
        ),
      ),
    );
    assert.equal((await client.get('uUserAccount/userAmount', other)).json.code, 401);
    // A level-2 member with nothing in the account, so that the closing goes through.
    const closing = await client.login('13800138012');
    const closingCode = await code('13800138012');
    await as('cancelAccount', async () =>
      ok(
        await client.post(
          'uUser/cancelAccount',
          { phone: '13800138012', phoneCode: closingCode, password: md5('abc123') },
          closing,
        ),
      ),
    );
    // Its number waits before it may register again.
    const againCode = await code('13800138012');
    await as('register', () =>
      client.post('uUser/register', {
        phone: '13800138012',
        confirmPassword: md5('pass99'),
        password: md5('pass99'),
        inviteCode: '',
        phoneCode: againCode,
      }),
    );
  }

  it('finds its rows through an index, catalogues apart', () => {
    const faults: string[] = [];
    const checked = new Set<string>();
    for (const { db, sql, during: endpoint } of seen) {
      if (checked.has(sql)) continue;
      checked.add(sql);
      const run = (text: string, params: unknown[] = []) =>
        (prepare.call(db, text) as Database.Statement<unknown[]>).all(...params);
      const tables = new Set(
        (run("SELECT name FROM sqlite_master WHERE type = 'table'") as { name: string }[]).map(
          (row) => row.name,
        ),
      );
      const names = tablesByName(sql, tables);
      const plan = run(`EXPLAIN QUERY PLAN ${sql}`, nullsFor(sql)) as { detail: string }[];
      for (const { detail } of plan) {
        const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
        const table = scanned === undefined ? undefined : names.get(scanned);
        if (table && !CATALOGUES.has(table)) faults.push(`${endpoint}: ${detail}\n  ${sql}`);
      }
    }
    // The sweep reached the statements of every area, not a few of them.
    assert.ok(checked.size >= 60, `only ${checked.size} statements seen`);
    assert.deepEqual(faults, []);
  });

  it('reads no mining order for the wallet figures or the ranking', () => {
    const reading = seen.filter(
      ({ during: endpoint, sql }) =>
        ['uUserAccount/userAmount', 'uUserReferee/ranking'].includes(endpoint) &&
        /\borders\b/.test(sql),
    );
    assert.deepEqual(reading, []);
  });
});
