import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Client, multipart, testServer } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
describe('avatar upload', () => {
  let client: Client;
  before(async () => {
    client = await testServer();
  });
  after(() => client.app.close());

  it('stores the image without a token and serves it at the answered URL', async () => {
    const reply = await client.request(
      'POST',
      '/api/file/uploadBase64',
      multipart(`base64Data,${PNG.toString('base64')}`),
    );
    assert.equal(reply.json.code, 200, reply.text);
    const url = new URL(String(reply.json.data));
    assert.match(url.pathname, /^\/api\/file\/img\/[0-9a-f]{32}\.png$/);
    const image = await client.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.deepEqual(image.rawPayload, PNG);
  });

  const refusals = [
    {
      name: 'text that is no image',
      value: `base64Data,${Buffer.from('hello').toString('base64')}`,
    },
    { name: 'text that is no Base64', value: 'base64Data,@@@' },
    { name: 'an empty value', value: 'base64Data,' },
  ];
  for (const { name, value } of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await client.request('POST', '/api/file/uploadBase64', multipart(value));
      assert.equal(reply.status, 200);
      assert.notEqual(reply.json.code, 200);
    });
  }

  it('answers 404 for an image that does not exist', async () => {
    const reply = await client.app.inject({
      method: 'GET',
      url: `/api/file/img/${'0'.repeat(32)}.png`,
    });
    assert.equal(reply.statusCode, 404);
  });
});

describe('serving the web app', () => {
  let client: Client;
  let dir: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>ZEL</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    client = await testServer({ staticDir: dir });
  });
  after(async () => {
    await client.app.close();
    fs.rmSync(dir, { recursive: true });
  });

  const pages = [
    { url: '/', body: /<title>ZEL/ },
    { url: '/app.js', body: /console/ },
    { url: '/mine/settings', body: /<title>ZEL/ },
  ];
  for (const { url, body } of pages) {
    it(`GET ${url} serves the app`, async () => {
      const reply = await client.app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 200);
      assert.match(reply.body, body);
    });
  }

  it('keeps unknown API paths out of the fallback', async () => {
    const reply = await client.app.inject({ method: 'GET', url: '/api/unknown/thing' });
    assert.equal(reply.statusCode, 404);
    assert.equal(JSON.parse(reply.body).code, 404);
  });
});
