import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, PNG_1X1, md5, multipart, testServer, type Reply } from './support';

describe('headers of every answer', () => {
  let client: Client;
  let dir: string;
  let picture: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-headers-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>ZEL</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    client = await testServer({ staticDir: dir });
    const upload = multipart(`base64Data,${PNG_1X1.toString('base64')}`);
    picture = String((await client.request('POST', '/api/file/uploadBase64', upload)).json.data);
  });
  after(async () => {
    await client.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const answers: { name: string; send: () => Promise<Reply>; page?: true; api?: true }[] = [
    { name: 'the page', send: () => client.request('GET', '/'), page: true },
    {
      name: 'an address of the app, answered with the page',
      send: () => client.request('GET', '/mine/settings'),
      page: true,
    },
    { name: 'a script of the app', send: () => client.request('GET', '/app.js') },
    {
      name: 'an answer of the API',
      send: () => client.post('uUser/loginByPass', { phone: DEMO.phone, password: DEMO.password }),
      api: true,
    },
    {
      name: 'a refusal of the API',
      send: () => client.post('uUser/loginByPass', { phone: DEMO.phone, password: md5('x') }),
      api: true,
    },
    { name: 'a signed-out answer', send: () => client.get('uUserAccount/userAmount'), api: true },
    { name: 'an unknown API path', send: () => client.get('unknown/thing'), api: true },
    { name: 'an API path that cannot be decoded', send: () => client.get('%zz'), api: true },
    { name: 'a picture', send: () => client.get(picture), api: true },
    {
      name: 'a malformed upload',
      send: () =>
        client.request('POST', '/api/file/uploadBase64', {
          payload: 'x',
          contentType: 'multipart/form-data',
        }),
      api: true,
    },
    { name: 'a test tool', send: () => client.tool('GET', 'sms/13900000000') },
  ];

  for (const { name, send, page, api } of answers) {
    it(`${name}: no type guessing, no referrer, no frame${page ? ', a policy' : ''}${api ? ', no store' : ''}`, async () => {
      const { headers, status } = await send();
      assert.ok(status < 500, `status ${status}`);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.equal(headers['content-security-policy'], page ? "frame-ancestors 'none'" : undefined);
      if (api) assert.equal(headers['cache-control'], 'no-store');
      else assert.notEqual(headers['cache-control'], 'no-store');
    });
  }
});
