/*
 * Checks which sign-ins are refused after strangers guess passwords or SMS codes, and that an
 * owner's known address still gets through. The server counts by client address, so guesses travel
 * over real connections from different 127.x addresses. Setup starts a fresh in-memory server
 * before each test, sets its clock and signs in once from HOME, so counts do not carry over. A
 * test then guesses wrongly, moves the clock where a wait matters, and compares messages, because
 * the message tells which limit refused the attempt.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, TEAM, md5, testServer, withdrawalOf, type Reply } from './support';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const LOCKED = /^密码错误次数过多，请\d+分钟后再试$/;
const DAILY = '今日密码错误次数过多，请明天再试或使用验证码登录';
const BUSY = '操作过于频繁，请稍后再试';
const BARRED = '验证码错误次数过多，请明天再试';
/** Where the owner signed in before: one of the number's known addresses. */
const HOME = '127.0.0.9';
/** An address of the owner's never signed in from. */
const NEW_PLACE = '127.0.0.8';
const STRANGER = '127.0.2.1';

/** Numbers without an account, one for each guess of a sprayed password. */
const sprayed = (count: number) =>
  Array.from({ length: count }, (_, i) => `133${String(i).padStart(8, '0')}`);
/**
 * Adding one gives a code that differs from the sent one, and the remainder keeps it at six
 * digits: 000041 gives 000042, and 999999 wraps to 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const msgOf = (reply: Reply) => String(reply.json.msg);

describe('strangers’ guesses', () => {
  let client: Client;
  const byPassword = (from: string, phone: string, password: string) =>
    client.from(from).post('uUser/loginByPass', { phone, password });
  const right = (from: string, phone = DEMO.phone) => byPassword(from, phone, DEMO.password);
  /** `count` wrong passwords in a row from one address. */
  const wrong = async (from: string, count: number, phone = DEMO.phone) => {
    // Awaiting each guess keeps them in sequence. `fiveEach` calls this with a count of 1, so `i`
    // stays 0 there and an address sends the same wrong password five times, which still counts as
    // five.
    for (let i = 0; i < count; i++) await byPassword(from, phone, md5(`${from}-${i}`));
  };
  /** Five wrong passwords from each of the addresses, all sent at once. */
  const fiveEach = (addresses: string[], phone = DEMO.phone) =>
    Promise.all(
      addresses.flatMap((from) => Array.from({ length: 5 }, () => wrong(from, 1, phone))),
    );
  /** One wrong password for each number from one address, all sent at once. */
  const spray = (from: string, phones: string[]) =>
    Promise.all(phones.map((phone) => byPassword(from, phone, md5('abc123'))));
  const addresses = (third: number, count: number) =>
    Array.from({ length: count }, (_, i) => `127.0.${third}.${i + 1}`);
  const byCode = async (from: string, phone = DEMO.phone) => {
    const phoneCode = await client.from(from).smsCode(phone);
    return client.from(from).post('uUser/login', { phone, phoneCode });
  };

  beforeEach(async () => {
    client = await testServer();
    // Just after a China midnight, so that no day turns during a test.
    await client.toChinaTime(1, 1);
    // This sign-in is what makes HOME a known address; without it HOME would be refused like any
    // other once the daily ceiling is reached.
    assert.equal((await right(HOME)).json.code, 200);
  });
  afterEach(() => client.app.close());

  describe('the three rules of password guesses', () => {
    const rules: {
      rule: string;
      guesses: () => Promise<unknown>;
      /** Sign-ins with the right password afterwards, and what each answers. */
      then: { from: string; phone?: string; answers: 'signed in' | RegExp | string }[];
    }[] = [
      {
        rule: 'per number and address: five wrong in a row lock that address for 15 minutes',
        guesses: () => wrong(STRANGER, 5),
        then: [
          { from: STRANGER, answers: LOCKED },
          { from: NEW_PLACE, answers: 'signed in' },
          { from: HOME, answers: 'signed in' },
        ],
      },
      {
        rule: 'per number and address: a right password forgets the wrong ones in a row',
        // Eight wrong guesses in total, but at most four in a row, because the right password
        // between them restarts the count.
        guesses: async () => {
          await wrong(STRANGER, 4);
          assert.equal((await right(STRANGER)).json.code, 200);
          await wrong(STRANGER, 4);
        },
        then: [{ from: STRANGER, answers: 'signed in' }],
      },
      {
        rule: 'per number over unknown addresses: fifty a day refuse every unknown address, and no known one',
        guesses: () => fiveEach(addresses(3, 10)),
        then: [
          { from: NEW_PLACE, answers: DAILY },
          { from: '127.0.3.1', answers: LOCKED },
          { from: HOME, answers: 'signed in' },
        ],
      },
      {
        rule: 'per number over unknown addresses: a right password does not forget the day’s count',
        guesses: async () => {
          await fiveEach(addresses(3, 9));
          assert.equal((await right(NEW_PLACE)).json.code, 200);
          await fiveEach(['127.0.4.1']);
        },
        then: [
          { from: '127.0.4.2', answers: DAILY },
          // Signed in from there before the ceiling, so the number's own.
          { from: NEW_PLACE, answers: 'signed in' },
        ],
      },
      {
        rule: 'per client address over every number: twenty failed sign-ins refuse that address, its known numbers too',
        // Signing in as TEAM.level1 first makes STRANGER a known address of that number, so its
        // later refusal shows that this limit makes no exception for known addresses. Twenty
        // different numbers keep the per-number limits out of play.
        guesses: async () => {
          assert.equal((await right(STRANGER, TEAM.level1)).json.code, 200);
          await spray(STRANGER, sprayed(20));
        },
        then: [
          { from: STRANGER, answers: BUSY },
          { from: STRANGER, phone: TEAM.level1, answers: BUSY },
          { from: NEW_PLACE, answers: 'signed in' },
        ],
      },
      {
        rule: 'per client address over every number: a sign-in of its own forgets none of them',
        // 19 failures, a success and 1 more failure make 20. The last guess reuses 13300000000,
        // the first of the nineteen, so failures are counted, not different numbers.
        guesses: async () => {
          await spray(STRANGER, sprayed(19));
          assert.equal((await right(STRANGER, TEAM.level1)).json.code, 200);
          await spray(STRANGER, sprayed(1));
        },
        then: [{ from: STRANGER, phone: TEAM.level1, answers: BUSY }],
      },
    ];

    for (const { rule, guesses, then } of rules) {
      it(rule, async () => {
        await guesses();
        for (const { from, phone = DEMO.phone, answers } of then) {
          const reply = await right(from, phone);
          const what = `${phone} from ${from}`;
          // 'signed in' is itself a string, so it has to be tested before the branch that compares
          // message texts.
          if (answers === 'signed in') assert.equal(reply.json.code, 200, `${what}: ${reply.text}`);
          else if (typeof answers === 'string') assert.equal(msgOf(reply), answers, what);
          else assert.match(msgOf(reply), answers, what);
        }
      });
    }
  });

  it('after an attack from ten addresses the owner signs in from a known address at once, by password and by SMS code', async () => {
    const attackers = Array.from({ length: 10 }, (_, i) => `127.0.${10 + i}.${i + 1}`);
    await fiveEach(attackers);
    // Then ten wrong SMS codes over two codes, each code asked for and missed from elsewhere.
    for (let round = 0; round < 2; round++) {
      const asker = client.from(attackers[round * 5]!);
      await client.shift(MINUTE);
      assert.equal((await asker.get(`SMS/sendShortMessage/${DEMO.phone}`)).json.code, 200);
      const sent = String((await client.tool('GET', `sms/${DEMO.phone}`)).json.code);
      for (const from of attackers.slice(round * 5, round * 5 + 5)) {
        const reply = await client
          .from(from)
          .post('uUser/login', { phone: DEMO.phone, phoneCode: wrongOf(sent) });
        assert.equal(msgOf(reply), '验证码错误');
      }
    }

    const home = client.from(HOME);
    assert.equal((await right(HOME)).json.code, 200);
    // The clock has not been moved since the strangers' last code request, so this also shows that
    // their resend wait does not hold back a known address.
    assert.equal(msgOf(await home.get(`SMS/sendShortMessage/${DEMO.phone}`)), '验证码已发送');
    const phoneCode = String((await client.tool('GET', `sms/${DEMO.phone}`)).json.code);
    const signedIn = await home.post('uUser/login', { phone: DEMO.phone, phoneCode });
    assert.equal(signedIn.json.code, 200, signedIn.text);
    const token = await home.login(DEMO.phone);
    await client.tool('POST', 'credit', { phone: DEMO.phone, coinName: 'USDT', amount: '100' });
    const withdrawal = await home.post(
      'wRecordTransferOut/withDrawOut',
      withdrawalOf({ phoneCode: await home.smsCode(DEMO.phone) }),
      token,
    );
    assert.equal(withdrawal.json.code, 200, withdrawal.text);

    // What the strangers keep: their addresses barred from the number's codes, and a new address
    // of the owner's refused password sign-in for the day, though not a code.
    assert.equal(
      msgOf(await client.from(attackers[0]!).get(`SMS/sendShortMessage/${DEMO.phone}`)),
      BARRED,
    );
    assert.equal(msgOf(await right(NEW_PLACE)), DAILY);
    assert.equal((await byCode(NEW_PLACE)).json.code, 200);
  });

  it('the known addresses follow the account to a new number', async () => {
    const home = client.from(HOME);
    const token = await home.login(DEMO.phone);
    const newPhone = '13699998888';
    // The fields are evaluated in order and each `smsCode` moves the clock on 61 seconds, so the
    // old number's code is already a minute old when the change is sent.
    const changed = await home.post(
      'uUser/updatePhone',
      {
        newPhone,
        phone: DEMO.phone,
        phoneCode: await home.smsCode(DEMO.phone),
        newPhoneCode: await home.smsCode(newPhone),
      },
      token,
    );
    assert.equal(changed.json.code, 200, changed.text);
    await fiveEach(addresses(7, 10), newPhone);
    // This refusal proves that the fifty guesses filled the new number's day, so HOME getting in
    // next is due to its being known.
    assert.equal(msgOf(await right(NEW_PLACE, newPhone)), DAILY);
    assert.equal((await right(HOME, newPhone)).json.code, 200);
  });

  it('codes asked for by strangers use up the number’s day for unknown addresses, not for a known one', async () => {
    for (const from of addresses(6, 10)) {
      await client.shift(MINUTE);
      assert.equal(
        msgOf(await client.from(from).get(`SMS/sendShortMessage/${DEMO.phone}`)),
        '验证码已发送',
      );
    }
    // Without this wait the refusal could come from the resend time instead of the daily limit.
    await client.shift(MINUTE);
    const refused = await client.from(NEW_PLACE).get(`SMS/sendShortMessage/${DEMO.phone}`);
    assert.equal(msgOf(refused), '该手机号今日获取验证码次数已达上限，请明天再试');
    assert.equal((await byCode(HOME)).json.code, 200);
  });

  describe('one address trying a password against many numbers', () => {
    it('checks twenty, then refuses password and code sign-ins from there for an hour, its known numbers too', async () => {
      // All sixty are sent at once, yet exactly twenty may be checked. Counting a guess only after
      // its password check had finished could let more than twenty through together.
      const replies = await spray(STRANGER, sprayed(60));
      const msgs = replies.map(msgOf);
      assert.equal(msgs.filter((msg) => msg.startsWith('账号或密码错误')).length, 20);
      assert.equal(msgs.filter((msg) => msg === BUSY).length, 40);
      assert.equal(msgOf(await right(STRANGER)), BUSY);
      // The owner asks for this code, so the stranger below presents a right one and is refused
      // for the address alone.
      const phoneCode = await client.from(HOME).smsCode(DEMO.phone);
      const stranger = client.from(STRANGER);
      assert.equal(
        msgOf(await stranger.post('uUser/login', { phone: DEMO.phone, phoneCode })),
        BUSY,
      );
      // Refused before it was compared, the code is still the owner's to use.
      const owner = await client.from(HOME).post('uUser/login', { phone: DEMO.phone, phoneCode });
      assert.equal(owner.json.code, 200, owner.text);
      await client.shift(HOUR);
      assert.equal((await right(STRANGER)).json.code, 200);
    });

    it('counts wrong SMS codes among the failed sign-ins', async () => {
      const stranger = client.from(STRANGER);
      // Four numbers with five misses each make the twenty. The four `smsCode` calls move the
      // clock on 244 seconds, well inside the hour.
      for (const phone of sprayed(4)) {
        const sent = await stranger.smsCode(phone);
        for (let i = 0; i < 5; i++) {
          await stranger.post('uUser/login', { phone, phoneCode: wrongOf(sent) });
        }
      }
      assert.equal(msgOf(await right(STRANGER)), BUSY);
    });
  });
});
