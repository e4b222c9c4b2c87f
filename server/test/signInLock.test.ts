import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, field, md5, testServer } from './support';

const MINUTE = 60_000;
const WRONG = '账号或密码错误';
const warned = (left: number) => `${WRONG}，还可尝试${left}次`;
/** What five wrong passwords in a row from one address answer, the fifth taking the lock. */
const FIVE_WRONG = [WRONG, WRONG, warned(2), warned(1), WRONG];
const LOCKED = /^密码错误次数过多，请\d+分钟后再试$/;

describe('sign-in lock-out', () => {
  let client: Client;
  const byPassword = (password: string, phone = DEMO.phone) =>
    client.post('uUser/loginByPass', { phone, password });
  const wrongGuesses = async (count: number) => {
    for (let i = 0; i < count; i++) await byPassword(md5(`guess${i}`));
  };
  const byCode = async () =>
    client.post('uUser/login', {
      phone: DEMO.phone,
      phoneCode: await client.smsCode(DEMO.phone),
    });
  const shift = (ms: number) => client.tool('POST', 'clock', { ms });
  const toChinaTime = (days: number, minutes: number) => client.toChinaTime(days, minutes);

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('counts wrong passwords sent together one by one and locks after five', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => byPassword(md5(`parallel${i}`))),
    );
    const msgs = replies.map((reply) => String(reply.json.msg));
    assert.deepEqual(msgs.filter((msg) => msg.startsWith(WRONG)).sort(), [...FIVE_WRONG].sort());
    assert.equal(msgs.filter((msg) => LOCKED.test(msg)).length, 15);
    assert.match(String((await byPassword(DEMO.password)).json.msg), LOCKED);
  });

  const numbers = [
    { name: 'the demo number', phone: DEMO.phone },
    { name: 'a number without an account', phone: '13311112222' },
  ];
  for (const { name, phone } of numbers) {
    it(`warns from the third wrong password in a row of ${name} how many are left before the lock`, async () => {
      const msgs: unknown[] = [];
      for (let i = 0; i < 6; i++) msgs.push((await byPassword(md5(`row${i}`), phone)).json.msg);
      assert.deepEqual(msgs.slice(0, 5), FIVE_WRONG);
      assert.match(String(msgs[5]), LOCKED);
    });
  }

  it('starts the warnings afresh after a sign-in by password', async () => {
    await wrongGuesses(3);
    assert.equal((await byPassword(DEMO.password)).json.code, 200);
    const msgs: unknown[] = [];
    for (let i = 0; i < 3; i++) msgs.push((await byPassword(md5(`again${i}`))).json.msg);
    assert.deepEqual(msgs, FIVE_WRONG.slice(0, 3));
  });

  it('refuses the right password for 15 minutes, saying how long is left', async () => {
    await wrongGuesses(5);
    const locked = await byPassword(DEMO.password);
    assert.equal(locked.json.code, 201);
    assert.equal(locked.json.msg, '密码错误次数过多，请15分钟后再试');
    await shift(14 * MINUTE);
    assert.equal((await byPassword(DEMO.password)).json.msg, '密码错误次数过多，请1分钟后再试');
    await shift(MINUTE);
    assert.equal((await byPassword(DEMO.password)).json.code, 200);
  });

  it('a sign-in by password gives back every guess', async () => {
    await wrongGuesses(4);
    assert.equal((await byPassword(DEMO.password)).json.code, 200);
    await wrongGuesses(4);
    assert.equal((await byPassword(DEMO.password)).json.code, 200);
  });

  it('a sign-in by SMS code gives back no guess', async () => {
    await wrongGuesses(4);
    assert.equal((await byCode()).json.code, 200);
    await wrongGuesses(1);
    assert.match(String((await byPassword(DEMO.password)).json.msg), LOCKED);
  });

  const codeActions = [
    {
      name: 'signing in by SMS code',
      run: byCode,
      // The password stays locked at this address: the code proves the phone, not the password.
      passwordAfter: LOCKED,
    },
    {
      name: 'resetting the password',
      run: async () =>
        client.post('uUser/resetPassword', {
          phone: DEMO.phone,
          password: DEMO.password,
          phoneCode: await client.smsCode(DEMO.phone),
        }),
      passwordAfter: /^登录成功$/,
    },
  ];
  for (const { name, run, passwordAfter } of codeActions) {
    it(`${name} still works while the password is locked`, async () => {
      await wrongGuesses(5);
      const reply = await run();
      assert.equal(reply.json.code, 200, reply.text);
      assert.match(String((await byPassword(DEMO.password)).json.msg), passwordAfter);
    });
  }

  describe('from several addresses', () => {
    const STRANGER = '127.0.0.2';
    const OWNER = '127.0.0.3';
    const DAILY = '今日密码错误次数过多，请明天再试或使用验证码登录';
    const guessFrom = (address: string, password: string, phone = DEMO.phone) =>
      client.from(address).post('uUser/loginByPass', { phone, password });
    /** Five wrong passwords from each of `count` addresses 127.0.1.x, all sent at once. */
    const wrongFromMany = (count: number, phone = DEMO.phone) =>
      Promise.all(
        Array.from({ length: count * 5 }, (_, i) =>
          guessFrom(`127.0.1.${Math.floor(i / 5) + 1}`, md5(`many${i}`), phone),
        ),
      );
    const msgs = (replies: { json: Record<string, unknown> }[]) =>
      replies.map((reply) => String(reply.json.msg));

    it('a stranger’s wrong passwords lock the stranger’s address only, not the owner’s', async () => {
      const [owner, ...stranger] = await Promise.all([
        guessFrom(OWNER, DEMO.password),
        ...Array.from({ length: 20 }, (_, i) => guessFrom(STRANGER, md5(`stranger${i}`))),
      ]);
      assert.equal(owner!.json.code, 200, owner!.text);
      assert.deepEqual(
        msgs(stranger)
          .filter((msg) => msg.startsWith(WRONG))
          .sort(),
        [...FIVE_WRONG].sort(),
      );
      assert.equal(msgs(stranger).filter((msg) => LOCKED.test(msg)).length, 15);
      assert.match(String((await guessFrom(STRANGER, DEMO.password)).json.msg), LOCKED);
      assert.equal((await guessFrom(OWNER, DEMO.password)).json.code, 200);
    });

    it('fifty wrong passwords a day from unknown addresses stop password sign-in there for the day; the SMS code still signs in', async () => {
      // Just after a China midnight, so that the day cannot turn during the test.
      await toChinaTime(1, 1);
      const replies = await wrongFromMany(11);
      assert.equal(msgs(replies).filter((msg) => msg.startsWith(WRONG)).length, 50);
      assert.equal(msgs(replies).filter((msg) => msg === DAILY).length, 5);
      const owner = await guessFrom(OWNER, DEMO.password);
      assert.deepEqual([owner.json.code, owner.json.msg], [201, DAILY]);
      const phoneCode = await client.smsCode(DEMO.phone);
      const byCodeReply = await client
        .from(OWNER)
        .post('uUser/login', { phone: DEMO.phone, phoneCode });
      assert.equal(byCodeReply.json.code, 200, byCodeReply.text);
      // Signed in from there, the address is the number's own: the ceiling refuses it no more.
      assert.equal((await guessFrom(OWNER, DEMO.password)).json.code, 200);
      await toChinaTime(0, 24 * 60 - 1);
      assert.equal((await guessFrom(STRANGER, DEMO.password)).json.msg, DAILY);
      await toChinaTime(1, 0);
      assert.equal((await guessFrom(STRANGER, DEMO.password)).json.code, 200);
    });

    it('an unknown number is counted and answered as the demo number, wrong after wrong', async () => {
      const answers = async (phone: string) => {
        const first: unknown[] = [];
        for (let i = 0; i < 7; i++)
          first.push((await guessFrom(STRANGER, md5(`w${i}`), phone)).json);
        // Five counted from the first address, forty-five more reach the ceiling.
        const many = msgs(await wrongFromMany(9, phone)).sort();
        const last = (await guessFrom(OWNER, md5('last'), phone)).json;
        return { first, many, last };
      };
      const known = await answers(DEMO.phone);
      const unknown = await answers('13311112222');
      assert.deepEqual(unknown, known);
      assert.deepEqual(
        known.first.map((reply) => (LOCKED.test(String(field(reply, 'msg'))) ? 'locked' : reply)),
        [...FIVE_WRONG.map((msg) => ({ code: 201, msg })), 'locked', 'locked'],
      );
      assert.deepEqual(known.last, { code: 201, msg: DAILY });
    });
  });

  describe('answers that tell nothing about the number', () => {
    const UNKNOWN = '13311112222';
    const pairs = [
      {
        name: 'a password',
        send: (phone: string) => byPassword(md5('wrong1'), phone),
      },
      {
        name: 'a wrong SMS code',
        send: async (phone: string) => {
          await client.smsCode(phone);
          return client.post('uUser/login', { phone, phoneCode: '000000x' });
        },
      },
      {
        name: 'a password reset with a wrong SMS code',
        send: async (phone: string) => {
          await client.smsCode(phone);
          return client.post('uUser/resetPassword', {
            phone,
            password: md5('reset99'),
            phoneCode: '000000x',
          });
        },
      },
    ];
    for (const { name, send } of pairs) {
      it(`${name} gets the same answer for an unknown number as for the demo number`, async () => {
        const known = await send(DEMO.phone);
        const unknown = await send(UNKNOWN);
        assert.notEqual(known.json.code, 200);
        assert.deepEqual(unknown.json, known.json);
      });
    }
  });
});
