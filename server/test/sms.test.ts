import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, TEAM, md5, testServer, withdrawalOf } from './support';

const MINUTE = 60_000;
const SENT = '验证码已发送';
const BARRED = '验证码错误次数过多，请明天再试';

describe('SMS codes', () => {
  let client: Client;
  const send = (phone: string) => client.get(`SMS/sendShortMessage/${phone}`);
  const pending = async (phone: string) => (await client.tool('GET', `sms/${phone}`)).json.code;
  const shift = (ms: number) => client.tool('POST', 'clock', { ms });
  const loginWith = (phoneCode: unknown) =>
    client.post('uUser/login', { phone: DEMO.phone, phoneCode: String(phoneCode) });

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('sends six random digits and logs them with the number', async () => {
    const lines: string[] = [];
    const logged = await testServer({ log: (line) => lines.push(line) });
    await logged.get(`SMS/sendShortMessage/${DEMO.phone}`);
    const code = String((await logged.tool('GET', `sms/${DEMO.phone}`)).json.code);
    assert.match(code, /^\d{6}$/);
    assert.ok(lines.some((line) => line.includes(DEMO.phone) && line.includes(code)));
    await logged.app.close();
  });

  for (const phone of ['1380013800', '138001380001', '1380013800a']) {
    it(`refuses the number ${phone} with "手机号格式错误"`, async () => {
      const reply = await send(phone);
      assert.equal(reply.json.msg, '手机号格式错误');
      assert.equal((await client.tool('GET', `sms/${phone}`)).status, 404);
    });
  }

  it('refuses a second request for the same number within 60 seconds, not after', async () => {
    assert.equal((await send(DEMO.phone)).json.code, 200);
    const first = await pending(DEMO.phone);
    await shift(59_000);
    assert.equal((await send(DEMO.phone)).json.msg, '请求过于频繁，请稍后再试');
    assert.equal(await pending(DEMO.phone), first);
    assert.equal((await send('13800138001')).json.code, 200);
    await shift(1_000);
    assert.equal((await send(DEMO.phone)).json.code, 200);
  });

  const ages = [
    { age: 5 * 60_000 - 1_000, passes: true },
    { age: 5 * 60_000, passes: false },
  ];
  for (const { age, passes } of ages) {
    it(`a code ${age} ms old ${passes ? 'still works' : 'has expired'}`, async () => {
      await send(DEMO.phone);
      const code = await pending(DEMO.phone);
      await shift(age);
      const reply = await loginWith(code);
      if (passes) assert.equal(reply.json.code, 200);
      else assert.match(String(reply.json.msg), /过期/);
    });
  }

  it('is spent by its first successful use', async () => {
    await send(DEMO.phone);
    const code = await pending(DEMO.phone);
    assert.equal((await loginWith(code)).json.code, 200);
    assert.equal((await loginWith(code)).json.msg, '验证码错误');
    assert.equal((await client.tool('GET', `sms/${DEMO.phone}`)).status, 404);
  });

  it('is replaced by a newer code and dies after five wrong guesses', async () => {
    await send(DEMO.phone);
    const older = await pending(DEMO.phone);
    await shift(61_000);
    await send(DEMO.phone);
    const newer = await pending(DEMO.phone);
    if (older !== newer) assert.equal((await loginWith(older)).json.msg, '验证码错误');
    const wrong = String((Number(newer) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) await loginWith(wrong);
    assert.equal((await loginWith(newer)).json.msg, '验证码错误');
  });

  const toChinaTime = (days: number, minutes: number) => client.toChinaTime(days, minutes);
  const wrongOf = (code: unknown) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  /** A new code for the number, sent once the resend minute is over. */
  const fresh = async (phone = DEMO.phone) => {
    await shift(MINUTE);
    assert.equal((await send(phone)).json.msg, SENT);
    return String(await pending(phone));
  };

  describe('ten wrong codes of a number in a day, over all its codes', () => {
    /** Nine misses over two codes, then a third code and the tenth miss: that code is still live. */
    const missTenTimes = async () => {
      await toChinaTime(1, 1);
      for (const misses of [5, 4]) {
        const code = await fresh();
        for (let i = 0; i < misses; i++)
          assert.equal((await loginWith(wrongOf(code))).json.msg, '验证码错误');
      }
      const live = await fresh();
      assert.equal((await loginWith(wrongOf(live))).json.msg, '验证码错误');
      return live;
    };

    it('bar the number’s codes and its new ones for the rest of the China day, then no longer', async () => {
      const live = await missTenTimes();
      assert.equal((await loginWith(live)).json.msg, BARRED);
      await shift(MINUTE);
      assert.equal((await send(DEMO.phone)).json.msg, BARRED);
      await toChinaTime(0, 24 * 60 - 1);
      assert.equal((await send(DEMO.phone)).json.msg, BARRED);
      await toChinaTime(1, 0);
      assert.equal((await loginWith(await fresh())).json.code, 200);
    });

    it('refuse every check of a code of that number from the address that made them, with the same message', async () => {
      // Signed in elsewhere: the address of the misses is not one of the number's own.
      const token = await client.from('127.0.0.5').login(DEMO.phone, DEMO.password);
      const live = await missTenTimes();
      const checks: { name: string; send: () => Promise<{ json: Record<string, unknown> }> }[] = [
        { name: 'sign-in', send: () => loginWith(live) },
        {
          name: 'password reset',
          send: () =>
            client.post('uUser/resetPassword', {
              phone: DEMO.phone,
              password: md5('reset99'),
              phoneCode: live,
            }),
        },
        {
          name: 'password change',
          send: () =>
            client.post(
              'uUser/updatePassword',
              { password: md5('new99x'), phone: DEMO.phone, phoneCode: live },
              token,
            ),
        },
        {
          name: 'fund password',
          send: () =>
            client.post(
              'uUser/setTxPassword',
              { txPassword: md5('654321'), phone: DEMO.phone, phoneCode: live },
              token,
            ),
        },
        {
          name: 'phone change',
          send: async () =>
            client.post(
              'uUser/updatePhone',
              {
                newPhone: '13699998888',
                phone: DEMO.phone,
                phoneCode: live,
                newPhoneCode: await fresh('13699998888'),
              },
              token,
            ),
        },
        {
          name: 'withdrawal',
          send: () =>
            client.post('wRecordTransferOut/withDrawOut', withdrawalOf({ phoneCode: live }), token),
        },
        {
          name: 'transfer to a team member',
          send: () =>
            client.post(
              'uUserAccount/transactionTOSubordinate',
              {
                amount: '1',
                phoneCode: live,
                txPassword: DEMO.fundPassword,
                userPhone: TEAM.level1,
              },
              token,
            ),
        },
      ];
      for (const { name, send: check } of checks) {
        assert.equal((await check()).json.msg, BARRED, name);
      }
      // Another number is not touched.
      const other = await fresh(TEAM.level1);
      const signedIn = await client.post('uUser/login', { phone: TEAM.level1, phoneCode: other });
      assert.equal(signedIn.json.code, 200);
    });

    it('count misses sent together one by one', async () => {
      await toChinaTime(1, 1);
      const first = await fresh();
      await Promise.all(Array.from({ length: 5 }, () => loginWith(wrongOf(first))));
      const second = await fresh();
      const replies = await Promise.all(
        Array.from({ length: 8 }, () => loginWith(wrongOf(second))),
      );
      // Five on the first code and five on the second make ten: the other three are barred.
      const msgs = replies.map((reply) => reply.json.msg);
      assert.equal(msgs.filter((msg) => msg === '验证码错误').length, 5);
      assert.equal(msgs.filter((msg) => msg === BARRED).length, 3);
      assert.equal((await loginWith(second)).json.msg, BARRED);
    });
  });

  it('sends one number ten codes a China day, then none until the next day', async () => {
    await toChinaTime(1, 1);
    for (let i = 0; i < 10; i++) await fresh();
    await shift(MINUTE);
    assert.equal(
      (await send(DEMO.phone)).json.msg,
      '该手机号今日获取验证码次数已达上限，请明天再试',
    );
    assert.equal((await send(TEAM.level1)).json.msg, SENT);
    await toChinaTime(1, 0);
    assert.equal((await send(DEMO.phone)).json.msg, SENT);
  });

  it('gives one number one code when many are asked for at once', async () => {
    const replies = await Promise.all(Array.from({ length: 5 }, () => send(DEMO.phone)));
    assert.deepEqual(
      replies.map((reply) => reply.json.msg).sort(),
      [SENT, ...Array(4).fill('请求过于频繁，请稍后再试')].sort(),
    );
  });

  it('sends twenty codes an hour for one client address, whichever the numbers', async () => {
    const numbers = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) => `135${String(first + i).padStart(8, '0')}`);
    const sendFrom = (address: string, phones: string[]) =>
      Promise.all(phones.map((phone) => client.from(address).get(`SMS/sendShortMessage/${phone}`)));
    const [many, other] = await Promise.all([
      sendFrom('127.0.0.2', numbers(0, 25)),
      sendFrom('127.0.0.3', numbers(100, 3)),
    ]);
    const msgs = many.map((reply) => reply.json.msg);
    assert.equal(msgs.filter((msg) => msg === SENT).length, 20);
    assert.equal(msgs.filter((msg) => msg === '获取验证码次数过多，请稍后再试').length, 5);
    assert.deepEqual(
      other.map((reply) => reply.json.msg),
      [SENT, SENT, SENT],
    );
    await shift(60 * MINUTE - 1_000);
    assert.equal((await sendFrom('127.0.0.2', numbers(200, 1)))[0]!.json.code, 201);
    await shift(1_000);
    assert.equal((await sendFrom('127.0.0.2', numbers(200, 1)))[0]!.json.msg, SENT);
  });
});
