import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, TEAM, field, shown, testServer } from './support';

describe('flash exchange and mining', () => {
  let client: Client;
  let token: string;
  const balances = async () => {
    const data = (await client.get('uUserAccount/userAmount', token)).json.data;
    return ['amount', 'usdtAmount', 'integralAmount'].map((key) => shown(field(data, key)));
  };

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  it('quotes rates from the settings and amounts from the balances', async () => {
    const data = (await client.post('flashExchange/information', undefined, token)).json.data;
    const quoted = [
      'usdtToRzmAmount',
      'usdtToRzmRate',
      'rzmToUsdtAmount',
      'rzmToUsdtRate',
      'puvAmount',
      'exchangeRate',
    ];
    assert.deepEqual(
      quoted.map((key) => shown(field(data, key))),
      ['12.5', '2.0', '100.0', '0.5', '100.0', '2.0'],
    );
  });

  // Balances before: ZEL 100.0, USDT 12.5, PUV 15.
  const exchanges = [
    { type: '1', amount: '10', rate: '2.0', after: ['90.0', '12.5', '35'], paid: '10.0' },
    { type: '2', amount: '25.5', rate: '0.5', after: ['74.5', '25.25', '15'], paid: '25.5' },
    { type: '3', amount: '12.5', rate: '2', after: ['125.0', '0.0', '15'], paid: '12.5' },
  ];
  for (const { type, amount, rate, after, paid } of exchanges) {
    it(`type ${type} moves the balances at the quoted rate and is recorded`, async () => {
      const reply = await client.post(
        'flashExchange/exchange',
        { amount, exchangeRate: rate, exchangeType: type, txPassword: DEMO.fundPassword },
        token,
      );
      assert.equal(reply.json.code, 200, reply.text);
      assert.deepEqual(await balances(), after);
      const records = (await client.post('flashExchange/exchangeRecord', undefined, token)).json
        .data as unknown[];
      assert.equal(field(records[0], 'exchangeType'), Number(type));
      assert.equal(shown(field(records[0], 'wexAmount')), paid);
    });
  }

  const refusals = [
    {
      name: 'a stale rate',
      fields: { amount: '1', exchangeRate: '0.4', exchangeType: '2' },
      msg: /汇率/,
    },
    {
      name: 'more than the balance',
      fields: { amount: '12.6', exchangeRate: '2', exchangeType: '3' },
      msg: /余额不足/,
    },
    {
      name: 'an unknown type',
      fields: { amount: '1', exchangeRate: '1', exchangeType: '4' },
      msg: /exchangeType/,
    },
  ];
  for (const { name, fields, msg } of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await client.post(
        'flashExchange/exchange',
        { ...fields, txPassword: DEMO.fundPassword },
        token,
      );
      assert.match(String(reply.json.msg), msg);
      assert.deepEqual(await balances(), ['100.0', '12.5', '15']);
    });
  }

  it('refuses a wrong fund password without moving anything or recording', async () => {
    const reply = await client.post(
      'flashExchange/exchange',
      { amount: '1', exchangeRate: '0.5', exchangeType: '2', txPassword: 'f'.repeat(32) },
      token,
    );
    assert.equal(reply.json.msg, '资金密码错误');
    assert.deepEqual(await balances(), ['100.0', '12.5', '15']);
    const records = (await client.post('flashExchange/exchangeRecord', undefined, token)).json
      .data as unknown[];
    assert.equal(records.length, 3);
  });

  it('a mining order spends the PUV ticket and appears as earning', async () => {
    const products = (await client.post('withdraw/withdrawList', undefined, token)).json
      .data as Record<string, unknown>[];
    const product = products[0]!;
    const reply = await client.post(
      'withdrawDetail/mining',
      {
        amount: shown(product.amount),
        imgUrl: '',
        withdrawId: shown(product.id),
        txPassword: DEMO.fundPassword,
      },
      token,
    );
    assert.equal(reply.json.code, 200, reply.text);
    assert.equal((await balances())[2], '10');
    const orders = (await client.post('withdrawDetail/myWithdrawDetailList', undefined, token)).json
      .data as Record<string, unknown>[];
    assert.equal(orders[0]!.status, 0);
    assert.equal(shown(orders[0]!.tprofit), '0.0');
    assert.equal(shown(orders[0]!.eprofit), '36.0');
  });

  it('refuses a mining order without enough PUV for the ticket', async () => {
    const member = await client.login(TEAM.level2);
    const phoneCode = await client.smsCode(TEAM.level2);
    await client.post(
      'uUser/setTxPassword',
      { txPassword: DEMO.fundPassword, phone: TEAM.level2, phoneCode },
      member,
    );
    const reply = await client.post(
      'withdrawDetail/mining',
      { amount: '100', imgUrl: '', withdrawId: '1', txPassword: DEMO.fundPassword },
      member,
    );
    assert.equal(reply.json.msg, 'PUV门票不足');
  });
});
