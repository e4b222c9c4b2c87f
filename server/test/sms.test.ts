import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, testServer } from './support';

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
});
