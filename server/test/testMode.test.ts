import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, PNG_1X1, md5, multipart, testServer } from './support';

const AMOUNT = 'uUserAccount/userAmount';

describe('test mode', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  beforeEach(() => client.tool('DELETE', 'fault'));
  after(() => client.app.close());

  const kinds = [
    {
      kind: 'http500',
      status: 500,
      check: (text: string) => assert.equal(JSON.parse(text).code, 500),
    },
    {
      kind: 'http404',
      status: 404,
      // As the server answers a path it does not offer.
      check: (text: string) => assert.deepEqual(JSON.parse(text), { code: 404, msg: '接口不存在' }),
    },
    {
      kind: 'envelope401',
      status: 200,
      check: (text: string) => assert.deepEqual(JSON.parse(text), { code: 401, msg: '登录已过期' }),
    },
    {
      kind: 'malformed',
      status: 200,
      check: (text: string) => assert.throws(() => JSON.parse(text)),
    },
    {
      kind: 'nodata',
      status: 200,
      check: (text: string) => {
        const body = JSON.parse(text);
        assert.equal(body.code, 200);
        assert.equal('data' in body, false);
      },
    },
  ];
  for (const { kind, status, check } of kinds) {
    it(`the ${kind} fault spoils only the chosen endpoint`, async () => {
      await client.tool('POST', 'fault', { path: AMOUNT, kind });
      const spoiled = await client.get(AMOUNT, token);
      assert.equal(spoiled.status, status);
      check(spoiled.text);
      assert.equal((await client.get('notice/getNotice', token)).json.code, 200);
    });
  }

  it('applies a fault the given number of times, and clearing ends it', async () => {
    await client.tool('POST', 'fault', { path: AMOUNT, kind: 'http500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.get(AMOUNT, token)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    await client.tool('POST', 'fault', { path: AMOUNT, kind: 'http500' });
    await client.tool('DELETE', 'fault');
    assert.equal((await client.get(AMOUNT, token)).status, 200);
  });

  it('the hang fault never answers; the connection stays open until the client leaves', async () => {
    await client.tool('DELETE', 'requests');
    await client.tool('POST', 'fault', { path: AMOUNT, kind: 'hang', times: 1 });
    await client.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = client.app.server.address() as AddressInfo;
    let answered = false;
    const request = http.get(
      { host: '127.0.0.1', port, path: `/api/${AMOUNT}`, headers: { token } },
      () => {
        answered = true;
      },
    );
    request.on('error', () => {});
    // Wait until the server has taken the request in; then an answer, if any, would be on its way.
    for (;;) {
      const seen = (await client.tool('GET', `requests?path=${AMOUNT}&limit=1`)).json
        .requests as unknown[];
      if (seen.length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const next = await client.get(AMOUNT, token);
    assert.equal(next.json.code, 200);
    request.destroy();
    assert.equal(answered, false);
  });

  it('logs requests with token presence and the raw body', async () => {
    await client.tool('DELETE', 'requests');
    await client.post('withdraw/withdrawList', undefined, token);
    await client.get('SMS/sendShortMessage/13511112222');
    await client.post('uUser/loginByPass', { phone: DEMO.phone, password: DEMO.password });
    const log = (await client.tool('GET', 'requests')).json.requests as Record<string, unknown>[];
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path, entry.hasToken, entry.body]),
      [
        ['POST', 'withdraw/withdrawList', true, 'null'],
        ['GET', 'SMS/sendShortMessage/13511112222', false, null],
        [
          'POST',
          'uUser/loginByPass',
          false,
          `{"phone":"${DEMO.phone}","password":"${DEMO.password}"}`,
        ],
      ],
    );
    assert.equal(log[0]!.token, token);
    const byRoute = (await client.tool('GET', 'requests?path=SMS/sendShortMessage/:phone')).json
      .requests as unknown[];
    assert.equal(byRoute.length, 1);
  });

  it('reset brings back the demo data and ends every session', async () => {
    const own = await client.login(DEMO.phone, DEMO.password);
    await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'ZEL', amount: '1' });
    assert.equal((await client.tool('POST', 'reset')).status, 200);
    assert.equal((await client.get(AMOUNT, own)).json.code, 401);
    const fresh = await client.login(DEMO.phone, DEMO.password);
    const data = (await client.get(AMOUNT, fresh)).json.data as Record<string, unknown>;
    assert.equal(String(data.amount), '100.0');
    token = fresh;
  });

  const badToolRequests: [string, Record<string, unknown>][] = [
    ['fault', { path: AMOUNT, kind: 'explode' }],
    ['credit', { phone: DEMO.phone, coinName: 'DOGE', amount: '1' }],
    ['credit', { phone: DEMO.phone, coinName: 'USDT', amount: '-1' }],
    ['clock', { ms: 'soon' }],
    ['releases', { phone: DEMO.phone, count: 0 }],
    ['releases', { phone: '10000000000', count: 1 }],
    ['releases', {}],
    ['members', { phone: DEMO.phone, count: 0 }],
    ['members', { phone: DEMO.phone, count: 5001 }],
    ['members', { phone: '10000000000', count: 1 }],
  ];
  for (const [route, body] of badToolRequests) {
    it(`refuses ${route} ${JSON.stringify(body)} with HTTP 400`, async () => {
      assert.equal((await client.tool('POST', route, body)).status, 400);
    });
  }
});

describe('reset between browser tests', () => {
  let client: Client;
  before(async () => {
    client = await testServer();
  });
  after(() => client.app.close());

  it('lifts the sign-in and fund-password locks and gives the upload allowance back', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    const exchange = (as: string, txPassword: string) =>
      client.post(
        'flashExchange/exchange',
        { amount: '1', exchangeRate: '0.5', exchangeType: '2', txPassword },
        as,
      );
    const upload = () =>
      client.request(
        'POST',
        '/api/file/uploadBase64',
        multipart(`base64Data,${PNG_1X1.toString('base64')}`),
      );
    for (let i = 0; i < 5; i++) {
      await client.post('uUser/loginByPass', { phone: DEMO.phone, password: md5(`guess${i}`) });
      await exchange(token, md5(`guess${i}`));
    }
    for (let i = 0; i < 10; i++) await upload();
    const signIn = await client.post('uUser/loginByPass', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    assert.match(String(signIn.json.msg), /次数过多/);
    assert.match(String((await exchange(token, DEMO.fundPassword)).json.msg), /次数过多/);
    assert.match(String((await upload()).json.msg), /频繁/);

    await client.tool('POST', 'reset');
    const fresh = await client.login(DEMO.phone, DEMO.password);
    assert.equal((await exchange(fresh, DEMO.fundPassword)).json.code, 200);
    assert.equal((await upload()).json.code, 200);
  });
});

describe('the release tool', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  const pageSizes = async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const reply = await client.get(`uUserAccount/amountDetails/7/${page}/20/ZEL`, token);
      sizes.push(((reply.json.data as { records: unknown[] }).records ?? []).length);
    }
    return sizes;
  };

  it('adds older release lines after the seeded ones', async () => {
    assert.deepEqual(await pageSizes(), [20, 5, 0, 0]);
    const reply = await client.tool('POST', 'releases', { phone: DEMO.phone, count: 20 });
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(await pageSizes(), [20, 20, 5, 0]);
    const first = await client.get('uUserAccount/amountDetails/7/1/20/ZEL', token);
    const times = (first.json.data as { records: { createTime: number }[] }).records.map(
      (record) => record.createTime,
    );
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });
});

describe('the team members tool', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  const team = async () =>
    (await client.get('uUserReferee/myReferee', token)).json.data as {
      refereeUserDTO1: { userPhone: string }[];
      refereeUserDTOAll: { userPhone: string }[];
      refereeCount1: number;
    };

  it('adds first-level members under the user, with phones no one has', async () => {
    const before = await team();
    const reply = await client.tool('POST', 'members', { phone: DEMO.phone, count: 3 });
    assert.equal(reply.status, 200, reply.text);
    const again = await client.tool('POST', 'members', { phone: DEMO.phone, count: 2 });
    const after = await team();
    assert.equal(after.refereeCount1, before.refereeCount1 + 5);
    const added = after.refereeUserDTOAll
      .map((m) => m.userPhone)
      .filter((p) => p.startsWith('136'));
    assert.deepEqual(added.sort(), [
      '13600000000',
      '13600000001',
      '13600000002',
      '13600000003',
      '13600000004',
    ]);
    assert.equal(JSON.parse(again.text).first, '13600000003');
  });
});

describe('without test mode', () => {
  let client: Client;
  before(async () => {
    client = await testServer({ testMode: false });
  });
  after(() => client.app.close());

  const routes: ['GET' | 'POST' | 'DELETE', string][] = [
    ['GET', `sms/${DEMO.phone}`],
    ['POST', 'reset'],
    ['POST', 'credit'],
    ['POST', 'version'],
    ['POST', 'releases'],
    ['POST', 'members'],
    ['POST', 'clock'],
    ['POST', 'fault'],
    ['DELETE', 'fault'],
    ['GET', 'requests'],
  ];
  for (const [method, path] of routes) {
    it(`has no ${method} /__test/${path}`, async () => {
      const reply = await client.tool(method, path, method === 'POST' ? {} : undefined);
      assert.equal(reply.status, 404);
    });
  }

  it('still serves the API', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    assert.equal((await client.get(AMOUNT, token)).json.code, 200);
  });
});
