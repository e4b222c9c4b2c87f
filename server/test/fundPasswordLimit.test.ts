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

  const coded = [
    { name: 'withdrawal', send: withdraw },
    { name: 'transfer to a team member', send: transfer },
  ];
  for (const { name, send } of coded) {
    it(`a wrong fund password spends the SMS code of a ${name}`, async () => {
      const phoneCode = await client.smsCode(DEMO.phone);
      assert.equal(msgOf(await send(WRONG, phoneCode)), '资金密码错误');
      assert.equal(msgOf(await send(DEMO.fundPassword, phoneCode)), '验证码错误');
      const resend = await client.get(`SMS/sendShortMessage/${DEMO.phone}`);
      assert.equal(resend.json.msg, '请求过于频繁，请稍后再试');
      assert.deepEqual(await balances(), ['100.0', '12.5', '15']);
    });

    it(`one SMS code buys one fund password guess of a ${name}, however many are sent together`, async () => {
      const phoneCode = await client.smsCode(DEMO.phone);
      const replies = await Promise.all(Array.from({ length: 5 }, () => send(WRONG, phoneCode)));
      const msgs = replies.map(msgOf);
      assert.equal(msgs.filter((msg) => msg === '资金密码错误').length, 1);
      assert.equal(msgs.filter((msg) => /验证码/.test(msg)).length, 4);
    });
  }
});
