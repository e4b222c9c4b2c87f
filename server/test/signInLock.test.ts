import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, md5, testServer } from './support';

const MINUTE = 60_000;
const WRONG = '账号或密码错误';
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

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('counts wrong passwords sent together one by one and locks after five', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => byPassword(md5(`parallel${i}`))),
    );
    const msgs = replies.map((reply) => String(reply.json.msg));
    assert.equal(msgs.filter((msg) => msg === WRONG).length, 5);
    assert.equal(msgs.filter((msg) => LOCKED.test(msg)).length, 15);
    assert.match(String((await byPassword(DEMO.password)).json.msg), LOCKED);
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
    { name: 'signing in by SMS code', run: byCode },
    {
      name: 'resetting the password',
      run: async () =>
        client.post('uUser/resetPassword', {
          phone: DEMO.phone,
          password: md5('reset99'),
          phoneCode: await client.smsCode(DEMO.phone),
        }),
    },
  ];
  for (const { name, run } of codeActions) {
    it(`${name} is refused while locked and leaves the lock in place`, async () => {
      await wrongGuesses(5);
      const reply = await run();
      assert.equal(reply.json.code, 201);
      assert.match(String(reply.json.msg), LOCKED);
      assert.match(String((await byPassword(DEMO.password)).json.msg), LOCKED);
      await shift(15 * MINUTE);
      assert.equal((await byPassword(DEMO.password)).json.code, 200);
    });
  }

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
