import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, TEAM, TRC20_TARGET, field, shown, testServer } from './support';

const WRONG = 'f'.repeat(32);
const LOCKED = /^资金密码错误次数过多，请\d+分钟后再试$/;

describe('fund password guesses', () => {
  let client: Client;
  let token: string;

  /** The demo user's ZEL, USDT and PUV. */
  const balances = async () => {
    const data = (await client.get('uUserAccount/userAmount', token)).json.data;
    return ['amount', 'usdtAmount', 'integralAmount'].map((key) => shown(field(data, key)));
  };
  const exchange = (txPassword: string) =>
    client.post(
      'flashExchange/exchange',
      { amount: '1', exchangeRate: '0.5', exchangeType: '2', txPassword },
      token,
    );
  const withdraw = (txPassword: string, phoneCode: string) =>
    client.post(
      'wRecordTransferOut/withDrawOut',
      {
        amount: '10',
        coinName: 'USDT',
        fee: '1.0',
        phoneCode,
        toAddress: TRC20_TARGET,
        txPassword,
        type: 2,
      },
      token,
    );
  const transfer = (txPassword: string, phoneCode: string) =>
    client.post(
      'uUserAccount/transactionTOSubordinate',
      { amount: '1', phoneCode, txPassword, userPhone: TEAM.level1 },
      token,
    );

  const actions: { name: string; send: (txPassword: string) => Promise<{ json: object }> }[] = [
    {
      name: 'withdrawal',
      send: async (txPassword) => withdraw(txPassword, await client.smsCode(DEMO.phone)),
    },
    { name: 'exchange', send: exchange },
    {
      name: 'mining order',
      send: (txPassword) =>
        client.post(
          'withdrawDetail/mining',
          // The trial product: its 50 ZEL still fit after the exchange has taken 1.
          { amount: '50', imgUrl: '', withdrawId: '4', txPassword },
          token,
        ),
    },
    {
      name: 'move to the available account',
      send: (txPassword) =>
        client.post('uUserAccount/transactionTOAvailable', { amount: '1', txPassword }, token),
    },
    {
      name: 'transfer to a team member',
      send: async (txPassword) => transfer(txPassword, await client.smsCode(DEMO.phone)),
    },
  ];
  const msgOf = (reply: { json: object }) => String((reply.json as { msg: unknown }).msg);

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  it('five wrong fund passwords, one per money action, stop every money action for an hour', async () => {
    for (const { send } of actions) assert.equal(msgOf(await send(WRONG)), '资金密码错误');
    for (const { name, send } of actions)
      assert.match(msgOf(await send(DEMO.fundPassword)), LOCKED, name);
    assert.deepEqual(await balances(), ['100.0', '12.5', '15']);
    await client.tool('POST', 'clock', { ms: 60 * 60_000 });
    // Enough that the withdrawal leaves the 10 USDT a withdrawal must leave.
    await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount: '10' });
    for (const { name, send } of actions) {
      const reply = (await send(DEMO.fundPassword)).json as { code: unknown };
      assert.equal(reply.code, 200, name);
    }
  });

  it('counts wrong fund passwords sent together one by one', async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, () => exchange(WRONG)));
    const msgs = replies.map(msgOf);
    assert.equal(msgs.filter((msg) => msg === '资金密码错误').length, 5);
    assert.equal(msgs.filter((msg) => LOCKED.test(msg)).length, 15);
    assert.match(msgOf(await exchange(DEMO.fundPassword)), LOCKED);
    assert.deepEqual(await balances(), ['100.0', '12.5', '15']);
  });

  it('lets right fund passwords sent together through, each with its move', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => exchange(DEMO.fundPassword)),
    );
    assert.deepEqual(
      replies.map((reply) => reply.json.code),
      replies.map(() => 200),
    );
    assert.deepEqual(await balances(), ['80.0', '22.5', '15']);
  });

  /** Each with the balances after it went through once, 100 USDT credited before. */
  const coded = [
    { name: 'withdrawal', send: withdraw, once: ['100.0', '101.5', '15'] },
    { name: 'transfer to a team member', send: transfer, once: ['100.0', '112.5', '14'] },
  ];
  for (const { name, send, once } of coded) {
    it(`a wrong fund password leaves the SMS code of a ${name} for the right one, which spends it`, async () => {
      await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount: '100' });
      const phoneCode = await client.smsCode(DEMO.phone);
      assert.equal(msgOf(await send(WRONG, phoneCode)), '资金密码错误');
      assert.deepEqual(await balances(), ['100.0', '112.5', '15']);
      const right = await send(DEMO.fundPassword, phoneCode);
      assert.equal((right.json as { code: unknown }).code, 200, msgOf(right));
      assert.equal(msgOf(await send(DEMO.fundPassword, phoneCode)), '验证码错误');
      assert.deepEqual(await balances(), once);
    });

    it(`wrong fund passwords with one SMS code of a ${name}, sent together, all count towards the lock`, async () => {
      const phoneCode = await client.smsCode(DEMO.phone);
      const replies = await Promise.all(Array.from({ length: 8 }, () => send(WRONG, phoneCode)));
      const msgs = replies.map(msgOf);
      assert.equal(msgs.filter((msg) => msg === '资金密码错误').length, 5);
      assert.equal(msgs.filter((msg) => LOCKED.test(msg)).length, 3);
      assert.match(msgOf(await send(DEMO.fundPassword, phoneCode)), LOCKED);
    });

    it(`one SMS code confirms one ${name}, however many are sent together with it`, async () => {
      await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount: '100' });
      const phoneCode = await client.smsCode(DEMO.phone);
      const replies = await Promise.all(
        Array.from({ length: 4 }, () => send(DEMO.fundPassword, phoneCode)),
      );
      const refused = replies.filter((reply) => (reply.json as { code: unknown }).code !== 200);
      assert.deepEqual(refused.map(msgOf), Array(3).fill('验证码已失效，请重新获取'));
      assert.deepEqual(await balances(), once);
    });
  }
});
