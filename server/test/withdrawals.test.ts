import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, OUTSIDER, TRC20_TARGET, field, shown, testServer } from './support';

describe('withdrawals', () => {
  let client: Client;
  let token: string;

  const usdt = async (as = token) =>
    shown(field((await client.get('uUserAccount/userAmount', as)).json, 'data', 'usdtAmount'));
  const withdraw = async (
    overrides: Record<string, unknown> = {},
    phone = DEMO.phone,
    as = token,
  ) =>
    client.post(
      'wRecordTransferOut/withDrawOut',
      {
        amount: '10',
        coinName: 'USDT',
        fee: '1.0',
        phoneCode: 'phoneCode' in overrides ? undefined : await client.smsCode(phone),
        toAddress: TRC20_TARGET,
        txPassword: DEMO.fundPassword,
        type: 2,
        ...overrides,
      },
      as,
    );

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  it('offers each coin with its settings and the user account, fee included', async () => {
    const entries = (await client.post('wRecordTransferOut/withDrawCoins', undefined, token)).json
      .data as Record<string, Record<string, unknown>>[];
    const usdtEntry = entries.find((entry) => entry.wCoin?.coinName === 'USDT');
    assert.ok(usdtEntry);
    assert.deepEqual(Object.keys(usdtEntry), ['wCoin', 'account']);
    assert.equal(shown(usdtEntry.wCoin!.outWithdrawFee), '1.0');
    assert.equal(shown(usdtEntry.wCoin!.minOutQty), '10');
    assert.equal(shown(usdtEntry.account!.amount), '12.5');
    assert.equal(Object.keys(usdtEntry.wCoin!).length, 19);
    assert.equal(Object.keys(usdtEntry.account!).length, 10);
  });

  const credit = (amount: string) =>
    client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount });

  it('takes amount and fee off the balance and records the withdrawal as pending', async () => {
    await credit('10');
    const reply = await withdraw({ amount: '11.5' });
    assert.equal(reply.json.code, 200, reply.text);
    assert.equal(typeof reply.json.data, 'string');
    assert.equal(await usdt(), '10.0');
    const records = (await client.get('wRecordTransferOut/getTransferOut/USDT', token)).json
      .data as Record<string, unknown>[];
    const newest = records[0]!;
    assert.equal(newest.status, 0);
    assert.equal(shown(newest.amount), '11.5');
    assert.equal(shown(newest.fee), '1.0');
    assert.equal(newest.toAddress, TRC20_TARGET);
    assert.equal('finishTime' in newest, false);
  });

  it('holds back USDT only: a ZEL withdrawal may take the whole ZEL balance', async () => {
    const reply = await withdraw({ coinName: 'ZEL', amount: '98', fee: '2.0' });
    assert.equal(reply.json.code, 200, reply.text);
    const zel = (await client.get('uUserAccount/userAmount', token)).json;
    assert.equal(shown(field(zel, 'data', 'amount')), '0.0');
  });

  const refusals: { name: string; overrides: Record<string, unknown>; msg: string | RegExp }[] = [
    { name: 'a wrong SMS code', overrides: { phoneCode: '99999a' }, msg: '验证码错误' },
    {
      name: 'a wrong fund password',
      overrides: { txPassword: 'e'.repeat(32) },
      msg: '资金密码错误',
    },
    {
      name: 'an amount under the minimum',
      overrides: { amount: '9.9999' },
      msg: '最少提币数量10.0',
    },
    {
      name: 'an amount whose fee exceeds the balance',
      overrides: { amount: '11.6' },
      msg: '余额不足',
    },
    {
      name: 'an amount that with its fee leaves less than the 10 USDT held back',
      overrides: { amount: '10' },
      msg: '可提余额不足，提币后账户须保留10 USDT',
    },
    { name: 'a negative amount', overrides: { amount: '-10' }, msg: /数量/ },
    { name: 'an amount that is no number', overrides: { amount: '1e3' }, msg: /数量/ },
    { name: 'a fee other than the coin fee', overrides: { fee: '0.5' }, msg: /手续费/ },
    {
      name: 'an address that is not TRC20',
      overrides: { toAddress: '0x12ab' },
      msg: '提币地址格式错误',
    },
    { name: 'a coin that cannot be withdrawn', overrides: { coinName: 'PUV' }, msg: /不支持/ },
  ];
  for (const { name, overrides, msg } of refusals) {
    it(`refuses ${name} and leaves the balance`, async () => {
      const reply = await withdraw(overrides);
      assert.notEqual(reply.json.code, 200);
      if (typeof msg === 'string') assert.equal(reply.json.msg, msg);
      else assert.match(String(reply.json.msg), msg);
      assert.equal(await usdt(), '12.5');
    });
  }

  it('asks a user without a fund password to set one first', async () => {
    const outsider = await client.login(OUTSIDER);
    await client.tool('POST', 'credit', { phone: OUTSIDER, coinName: 'USDT', amount: '50' });
    const reply = await withdraw({}, OUTSIDER, outsider);
    assert.equal(reply.json.msg, '请先设置资金密码');
    assert.equal(await usdt(outsider), '50.0');
  });

  it('keeps the SMS code usable after a refusal', async () => {
    const phoneCode = await client.smsCode(DEMO.phone);
    // A wrong fund password spends the code; a refusal after the right one does not.
    assert.equal((await withdraw({ phoneCode, amount: '11.6' })).json.msg, '余额不足');
    await credit('100');
    assert.equal((await withdraw({ phoneCode })).json.code, 200);
    assert.equal((await withdraw({ phoneCode })).json.msg, '验证码错误');
  });
});
