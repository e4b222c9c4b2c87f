import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, OUTSIDER, TEAM, field, shown, testServer } from './support';

const AMOUNT_KEYS = [
  'tusdtamount',
  'tcnyamount',
  'zelToUsdtRate',
  'amount',
  'lusdtamount',
  'lusdtcount',
  'cnyAmount',
  'usdtAmount',
  'usdtToCnyAmount',
  'integralAmount',
  'wexAmount',
  'entrustAmount',
  'entrustAlready',
  'entrustPercentage',
];

describe('funds', () => {
  let client: Client;
  let token: string;
  const amounts = async (as = token) =>
    (await client.get('uUserAccount/userAmount', as)).json.data as Record<string, unknown>;

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  it('userAmount sends balances as stored and derived figures as exact decimals', async () => {
    const reply = await client.get('uUserAccount/userAmount', token);
    const data = reply.json.data as Record<string, unknown>;
    assert.deepEqual(Object.keys(data), AMOUNT_KEYS);
    // ZEL 100.0 at 0.5 USDT, USDT 12.5, PUV 15, 7.2 CNY per USDT.
    const expected: Record<string, string> = {
      amount: '100.0',
      usdtAmount: '12.5',
      integralAmount: '15',
      zelToUsdtRate: '0.5',
      lusdtamount: '50.0',
      tusdtamount: '62.5',
      tcnyamount: '450.0',
      cnyAmount: '360.0',
      usdtToCnyAmount: '90.0',
    };
    for (const [key, text] of Object.entries(expected)) assert.equal(shown(data[key]), text, key);
    assert.match(reply.text, /"amount":100\.0,/);
    assert.match(reply.text, /"integralAmount":15,/);
  });

  it('keeps decimal sums exact where binary floats would drift', async () => {
    for (const amount of ['0.1', '0.2']) {
      await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount });
    }
    const data = await amounts();
    assert.equal(shown(data.usdtAmount), '12.8');
    assert.equal(shown(data.usdtToCnyAmount), '92.16');
  });

  it('a test credit raises the balance and adds a settled deposit record in record order', async () => {
    const reply = await client.tool('POST', 'credit', {
      phone: DEMO.phone,
      coinName: 'USDT',
      amount: '7.5',
    });
    assert.equal(reply.status, 200);
    assert.equal(shown((await amounts()).usdtAmount), '20.0');
    const records = (await client.get('wRecordRecharge/getCoinRecord/USDT', token)).json
      .data as Record<string, unknown>[];
    const newest = records[0]!;
    assert.deepEqual(Object.keys(newest), [
      'amount',
      'block',
      'coinName',
      'createTime',
      'fromAddress',
      'finishTime',
      'id',
      'toAddress',
      'txId',
      'status',
      'userId',
      'fee',
      'withdrawAmount',
    ]);
    assert.equal(shown(newest.amount), '7.5');
    assert.equal(typeof newest.finishTime, 'number');
  });

  it('gives each user a stable TRC20 deposit address per coin and refuses unknown coins', async () => {
    const address = async (coin: string, as = token) =>
      field(
        (await client.get(`wRecordRecharge/getCoinAddress/${coin}`, as)).json,
        'data',
        'trcAddress',
      );
    const usdt = await address('USDT');
    assert.match(String(usdt), /^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    assert.equal(await address('USDT'), usdt);
    assert.notEqual(await address('ZEL'), usdt);
    assert.notEqual(await address('USDT', await client.login(TEAM.level1)), usdt);
    const unknown = await client.get('wRecordRecharge/getCoinAddress/DOGE', token);
    assert.equal(unknown.json.msg, '不支持的币种');
  });

  describe('transfer to a team member', () => {
    const transfer = async (
      userPhone: string,
      amount: string,
      txPassword = DEMO.fundPassword,
      phoneCode?: string,
    ) => {
      const sent = await client.smsCode(DEMO.phone);
      return client.post(
        'uUserAccount/transactionTOSubordinate',
        { amount, phoneCode: phoneCode ?? sent, txPassword, userPhone },
        token,
      );
    };

    for (const member of [TEAM.level1, TEAM.level4]) {
      it(`moves PUV to ${member} in the team and records it for both`, async () => {
        const reply = await transfer(member, '2.5');
        assert.equal(reply.json.code, 200, reply.text);
        assert.equal(shown((await amounts()).integralAmount), '12.5');
        const memberToken = await client.login(member);
        const seen = (await client.post('uUserAccount/transferRecord', undefined, memberToken)).json
          .data as Record<string, unknown>[];
        assert.deepEqual(Object.keys(seen[0]!), [
          'createTime',
          'fromUserId',
          'fromUserPhone',
          'toUserPhone',
          'amount',
        ]);
        assert.equal(shown(seen[0]!.fromUserId), DEMO.id);
        assert.equal(seen[0]!.toUserPhone, member);
        assert.equal(shown(seen[0]!.amount), '2.5');
      });
    }

    const refusals = [
      {
        name: 'someone outside the team',
        to: OUTSIDER,
        amount: '1',
        msg: '该用户不是您的团队成员',
      },
      { name: 'the user themself', to: DEMO.phone, amount: '1', msg: '该用户不是您的团队成员' },
      { name: 'more than the balance', to: TEAM.level1, amount: '15.5', msg: '余额不足' },
      {
        name: 'a wrong SMS code',
        to: TEAM.level1,
        amount: '1',
        msg: '验证码错误',
        code: '000000',
      },
      {
        name: 'a wrong fund password',
        to: TEAM.level1,
        amount: '1',
        msg: '资金密码错误',
        tx: 'f'.repeat(32),
      },
    ];
    for (const { name, to, amount, msg, tx, code } of refusals) {
      it(`refuses ${name} and moves nothing`, async () => {
        const reply = await transfer(to, amount, tx, code);
        assert.equal(reply.json.msg, msg);
        assert.equal(shown((await amounts()).integralAmount), '15');
        const receiver = await client.login(TEAM.level1);
        assert.equal(shown((await amounts(receiver)).integralAmount), '30');
      });
    }

    it('moves the amount off the sender onto the receiver, and the sender sees it as sent', async () => {
      assert.equal((await transfer(TEAM.level1, '4')).json.code, 200);
      const receiver = await client.login(TEAM.level1);
      assert.deepEqual(
        [shown((await amounts()).integralAmount), shown((await amounts(receiver)).integralAmount)],
        ['11', '34'],
      );
      const own = (await client.post('uUserAccount/transferRecord', undefined, token)).json
        .data as Record<string, unknown>[];
      assert.deepEqual(
        [
          shown(own[0]!.fromUserId),
          own[0]!.fromUserPhone,
          own[0]!.toUserPhone,
          shown(own[0]!.amount),
        ],
        [DEMO.id, DEMO.phone, TEAM.level1, '4'],
      );
    });
  });

  describe('dynamic to available account', () => {
    const move = (amount: string) =>
      client.post(
        'uUserAccount/transactionTOAvailable',
        { amount, txPassword: DEMO.fundPassword },
        token,
      );

    it("moves ZEL within today's share and counts it against the share", async () => {
      const before = field((await client.get('uUserAccount/dynamicTransfer', token)).json, 'data');
      assert.equal(shown(field(before, 'todaySurplusDynamicAmount')), '150.0');
      assert.equal((await move('100')).json.code, 200);
      assert.equal(shown((await amounts()).amount), '200.0');
      const after = field((await client.get('uUserAccount/dynamicTransfer', token)).json, 'data');
      assert.equal(shown(field(after, 'totalRefereeAmount')), '400.0');
      assert.equal(shown(field(after, 'todaySurplusDynamicAmount')), '50.0');
      assert.equal((await move('50.0001')).json.msg, '超出今日可划转数量');
    });

    it('lists the moves as balance-change lines, newest first, paged', async () => {
      await move('10');
      const page = field(
        (await client.get('uUserAccount/amountDetails/10/1/100/ZEL', token)).json,
        'data',
      );
      const records = field(page, 'records') as Record<string, unknown>[];
      assert.deepEqual(Object.keys(records[0]!), [
        'createTime',
        'changeType',
        'businessRemark',
        'amount',
      ]);
      assert.deepEqual(
        records
          .slice(0, 2)
          .map((r) => [r.changeType, shown(r.amount)])
          .sort(),
        [
          [1, '10.0'],
          [2, '10.0'],
        ],
      );
      const releases = async (n: number) =>
        (
          field(
            (await client.get(`uUserAccount/amountDetails/7/${n}/20/ZEL`, token)).json,
            'data',
            'records',
          ) as unknown[]
        ).length;
      assert.deepEqual([await releases(1), await releases(2), await releases(3)], [20, 5, 0]);
    });
  });
});
