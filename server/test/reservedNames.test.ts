import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, testServer, withdrawalOf, type Reply } from './support';

/** Names every plain object answers to without holding them itself. */
const RESERVED = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'prototype',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
];

describe('reserved names in fields with listed values', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  const withdrawal = (fields: Record<string, unknown>) =>
    client.post('wRecordTransferOut/withDrawOut', withdrawalOf(fields), token);
  const segment = (name: string) => encodeURIComponent(name);

  const fields: {
    name: string;
    send: (name: string) => Promise<Reply>;
    msg: string;
    code?: number;
  }[] = [
    {
      name: 'exchangeType of an exchange',
      send: (name) =>
        client.post(
          'flashExchange/exchange',
          { amount: '1', exchangeRate: '0.5', exchangeType: name, txPassword: DEMO.fundPassword },
          token,
        ),
      msg: '参数exchangeType格式错误',
    },
    {
      name: 'coinName of a withdrawal',
      send: (name) => withdrawal({ coinName: name }),
      msg: '该币种暂不支持提币',
      code: 201,
    },
    {
      name: 'type of a withdrawal',
      send: (name) => withdrawal({ type: name }),
      msg: '参数type格式错误',
    },
    {
      name: 'withdrawId of a mining order',
      send: (name) =>
        client.post(
          'withdrawDetail/mining',
          { amount: '50', imgUrl: '', withdrawId: name, txPassword: DEMO.fundPassword },
          token,
        ),
      msg: '参数withdrawId格式错误',
    },
    {
      name: 'id of a notice read',
      send: (name) => client.post('notice/readNotice', { id: name }, token),
      msg: '参数id格式错误',
    },
    {
      name: 'the coin of the deposit address',
      send: (name) => client.get(`wRecordRecharge/getCoinAddress/${segment(name)}`, token),
      msg: '不支持的币种',
      code: 201,
    },
    {
      name: 'the coin of the deposit records',
      send: (name) => client.get(`wRecordRecharge/getCoinRecord/${segment(name)}`, token),
      msg: '不支持的币种',
      code: 201,
    },
    {
      name: 'the coin of the withdrawal records',
      send: (name) => client.get(`wRecordTransferOut/getTransferOut/${segment(name)}`, token),
      msg: '该币种暂不支持提币',
      code: 201,
    },
    {
      name: 'the kind of amount details',
      send: (name) => client.get(`uUserAccount/amountDetails/${segment(name)}/1/20/ZEL`, token),
      msg: '参数kind格式错误',
    },
    {
      name: 'the coin of amount details',
      send: (name) => client.get(`uUserAccount/amountDetails/7/1/20/${segment(name)}`, token),
      msg: '参数coin格式错误',
    },
    {
      name: 'the platform of the version check',
      send: (name) => client.get(`appVersion/getNewVersion/${segment(name)}/1`),
      msg: '平台参数错误',
    },
    {
      name: 'the build of the version check',
      send: (name) => client.get(`appVersion/getNewVersion/1/${segment(name)}`),
      msg: '版本号格式错误',
    },
  ];
  for (const field of fields) {
    it(`refuses each reserved name as ${field.name}, saying why`, async () => {
      for (const name of RESERVED) {
        const reply = await field.send(name);
        assert.deepEqual([reply.json.code, reply.json.msg], [field.code ?? 400, field.msg], name);
      }
    });
  }

  it('takes no field from what a body inherits', async () => {
    const reply = await client.request('POST', '/api/flashExchange/exchange', {
      token,
      contentType: 'application/json',
      payload: '{"__proto__":{"amount":"1","exchangeRate":"0.5","exchangeType":"2"}}',
    });
    assert.deepEqual([reply.json.code, reply.json.msg], [400, '缺少参数amount']);
  });
});
