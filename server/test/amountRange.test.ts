import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Decimal } from '../src/lib/decimal';
import { Client, DEMO, TEAM, field, shown, testServer, withdrawalOf } from './support';

const MAX = '1000000000000000';
const UNIT = '0.00000001';
const BALANCE_KEYS = ['amount', 'usdtAmount', 'integralAmount', 'wexAmount'];

describe('amount range', () => {
  let client: Client;
  let token: string;

  const credit = (phone: string, coinName: string, amount: string) =>
    client.tool('POST', 'credit', { phone, coinName, amount });
  /** Brings a balance to exactly the largest one kept. */
  const fill = async (phone: string, coinName: string) => {
    const held = String((await credit(phone, coinName, UNIT)).json.balance);
    const rest = Decimal.of(MAX).minus(Decimal.of(held)).toText('plain');
    const filled = await credit(phone, coinName, rest);
    assert.equal(filled.status, 200, filled.text);
    assert.equal(Decimal.of(String(filled.json.balance)).compare(Decimal.of(MAX)), 0);
  };
  /** Every balance of a user, read back through the API, which must still answer. */
  const balances = async (as: string) => {
    const reply = await client.get('uUserAccount/userAmount', as);
    assert.equal(reply.json.code, 200, reply.text);
    return BALANCE_KEYS.map((key) => shown(field(reply.json.data, key)));
  };

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  describe('request amounts', () => {
    const endpoints: { name: string; send: (amount: string) => Promise<{ json: object }> }[] = [
      {
        name: 'exchange',
        send: (amount) =>
          client.post(
            'flashExchange/exchange',
            { amount, exchangeRate: '0.5', exchangeType: '2', txPassword: DEMO.fundPassword },
            token,
          ),
      },
      {
        name: 'move to the available account',
        send: (amount) =>
          client.post(
            'uUserAccount/transactionTOAvailable',
            { amount, txPassword: DEMO.fundPassword },
            token,
          ),
      },
      {
        name: 'withdrawal',
        send: (amount) =>
          client.post('wRecordTransferOut/withDrawOut', withdrawalOf({ amount }), token),
      },
    ];
    const amounts = [
      { amount: MAX, msg: (msg: string) => assert.notEqual(msg, '数量超出允许范围') },
      {
        amount: `${MAX}.${UNIT.slice(2)}`,
        msg: (msg: string) => assert.equal(msg, '数量超出允许范围'),
      },
      { amount: `1${'0'.repeat(18)}`, msg: (msg: string) => assert.equal(msg, '请输入正确的数量') },
    ];
    for (const { name, send } of endpoints) {
      it(`${name} takes amounts up to ${MAX} and refuses larger ones, moving nothing`, async () => {
        const before = await balances(token);
        for (const { amount, msg } of amounts) {
          const reply = (await send(amount)).json as { code: unknown; msg: unknown };
          assert.notEqual(reply.code, 200, amount);
          msg(String(reply.msg));
        }
        assert.deepEqual(await balances(token), before);
      });
    }
  });

  describe('balances', () => {
    const moves: {
      name: string;
      full: [phone: string, coinName: string];
      send: () => Promise<{ json: object }>;
    }[] = [
      {
        name: 'an exchange into PUV',
        full: [DEMO.phone, 'PUV'],
        send: () =>
          client.post(
            'flashExchange/exchange',
            { amount: '1', exchangeRate: '2.0', exchangeType: '1', txPassword: DEMO.fundPassword },
            token,
          ),
      },
      {
        name: 'an exchange into ZEL',
        full: [DEMO.phone, 'ZEL'],
        send: () =>
          client.post(
            'flashExchange/exchange',
            { amount: '1', exchangeRate: '2', exchangeType: '3', txPassword: DEMO.fundPassword },
            token,
          ),
      },
      {
        name: 'a move to the available account',
        full: [DEMO.phone, 'ZEL'],
        send: () =>
          client.post(
            'uUserAccount/transactionTOAvailable',
            { amount: UNIT, txPassword: DEMO.fundPassword },
            token,
          ),
      },
      {
        name: 'a transfer to a team member',
        full: [TEAM.level1, 'PUV'],
        send: async () =>
          client.post(
            'uUserAccount/transactionTOSubordinate',
            {
              amount: '1',
              phoneCode: await client.smsCode(DEMO.phone),
              txPassword: DEMO.fundPassword,
              userPhone: TEAM.level1,
            },
            token,
          ),
      },
    ];
    for (const { name, full, send } of moves) {
      it(`refuses ${name} onto a full balance and leaves both sides as they were`, async () => {
        await fill(...full);
        const member = await client.login(TEAM.level1);
        const before = [await balances(token), await balances(member)];
        const reply = (await send()).json as { code: unknown; msg: unknown };
        assert.equal(reply.code, 201);
        assert.equal(reply.msg, '超出账户余额上限');
        assert.deepEqual([await balances(token), await balances(member)], before);
      });
    }

    const credits = [
      { name: 'one unit over the largest balance', amount: UNIT, full: true },
      {
        name: 'up to the edge of what the store reads back',
        amount: '999999999999999999',
        full: false,
      },
    ];
    for (const { name, amount, full } of credits) {
      it(`a test credit ${name} is refused and the account still answers`, async () => {
        if (full) await fill(DEMO.phone, 'USDT');
        const before = await balances(token);
        const reply = await credit(DEMO.phone, 'USDT', amount);
        assert.equal(reply.status, 400);
        assert.match(String(reply.json.error), /超出账户余额上限/);
        assert.deepEqual(await balances(token), before);
      });
    }
  });
});
