import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, field, testServer } from './support';

describe('wire contract', () => {
  let client: Client;
  let token: string;

  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  const protectedEndpoints: ['GET' | 'POST', string][] = [
    ['GET', 'uUserAccount/userAmount'],
    ['GET', 'uUser/userInvite//2'],
    ['GET', 'uUserAccount/amountDetails/10/1/100/ZEL'],
    ['GET', 'wRecordRecharge/getCoinAddress/USDT'],
    ['POST', 'wRecordTransferOut/withDrawCoins'],
    ['POST', 'flashExchange/information'],
    ['POST', 'uUser/logout'],
  ];

  for (const [method, path] of protectedEndpoints) {
    it(`${method} ${path} answers 401 "请先登录" without a token or with an unknown one`, async () => {
      for (const badToken of [undefined, '', 'f'.repeat(64)]) {
        const reply =
          method === 'GET'
            ? await client.get(path, badToken)
            : await client.post(path, undefined, badToken);
        assert.equal(reply.status, 200);
        assert.deepEqual(reply.json, { code: 401, msg: '请先登录' });
      }
    });
  }

  it('wraps answers in the envelope with code, msg and data in that order', async () => {
    const reply = await client.get('uUserAccount/userAmount', token);
    assert.equal(reply.status, 200);
    assert.match(reply.headers['content-type'] as string, /^application\/json/);
    assert.deepEqual(Object.keys(reply.json), ['code', 'msg', 'data']);
    assert.equal(reply.json.code, 200);
  });

  it('routes the invitation link path with its two slashes in a row', async () => {
    const reply = await client.get('uUser/userInvite//2', token);
    assert.equal(reply.json.code, 200);
    assert.match(String(reply.json.data), new RegExp(`${DEMO.inviteCode}$`));
    const single = await client.get('uUser/userInvite/2', token);
    assert.equal(single.status, 404);
  });

  it('answers the public endpoints without a token', async () => {
    const sms = await client.get('SMS/sendShortMessage/13655556666');
    assert.equal(sms.json.code, 200);
    const version = await client.get('appVersion/getNewVersion/1/1');
    assert.equal(version.json.code, 200);
    const login = await client.post('uUser/loginByPass', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    assert.equal(login.json.code, 200);
  });

  it('accepts the body null on POST endpoints without fields', async () => {
    const reply = await client.post('withdraw/withdrawList', undefined, token);
    assert.equal(reply.json.code, 200);
    assert.ok(Array.isArray(reply.json.data));
  });

  const badBodies: {
    name: string;
    payload: string | undefined;
    contentType?: string;
    msg: RegExp;
  }[] = [
    { name: 'malformed JSON', payload: '{"phone":', contentType: 'application/json', msg: /JSON/ },
    { name: 'the text null', payload: 'null', contentType: 'application/json', msg: /缺少/ },
    { name: 'an array', payload: '[1,2]', contentType: 'application/json', msg: /格式错误/ },
    { name: 'no body at all', payload: undefined, msg: /缺少/ },
    {
      name: 'a missing field',
      payload: '{"phone":"13800138000"}',
      contentType: 'application/json',
      msg: /password/,
    },
    {
      name: 'a number where text belongs',
      payload: '{"phone":13800138000,"password":"x"}',
      contentType: 'application/json',
      msg: /phone/,
    },
    {
      name: 'an unknown content type',
      payload: 'abc',
      contentType: 'application/xml',
      msg: /不支持/,
    },
  ];

  for (const { name, payload, contentType, msg } of badBodies) {
    it(`answers ${name} with a failure envelope, not an HTTP error`, async () => {
      const reply = await client.request('POST', '/api/uUser/loginByPass', {
        payload,
        contentType,
      });
      assert.equal(reply.status, 200);
      assert.notEqual(reply.json.code, 200);
      assert.match(String(reply.json.msg), msg);
      assert.doesNotMatch(reply.text, /at .*\.ts/);
    });
  }

  it('answers unknown API paths with 404 and an envelope', async () => {
    const reply = await client.get('uUser/nothingHere', token);
    assert.equal(reply.status, 404);
    assert.equal(reply.json.code, 404);
  });

  it('answers a path the router cannot decode with a failure envelope', async () => {
    const reply = await client.get('uUserReferee/myRefereeByPhone/%E4%B8%AD%', token);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.code, 400);
  });

  it('emits user ids beyond 2^53 as exact JSON numbers', async () => {
    const reply = await client.post('uUser/loginByPass', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    assert.match(reply.text, new RegExp(`"id":${DEMO.id}[,}]`));
    assert.equal(typeof field(reply.json, 'data', 'token'), 'string');
  });
});
