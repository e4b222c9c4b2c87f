import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { Client, PNG_1X1, multipart, pngOf, testServer } from './support';

const PNG = PNG_1X1;
/** The smallest shape the checks take for a JPEG: start-of-image, a marker, end-of-image. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('avatar upload', () => {
  let client: Client;
  // A fresh server for each test, so the upload allowance never decides one.
  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('stores the image without a token and serves it at the answered path', async () => {
    const reply = await client.request(
      'POST',
      '/api/file/uploadBase64',
      multipart(`base64Data,${PNG.toString('base64')}`),
    );
    assert.equal(reply.json.code, 200, reply.text);
    const answered = String(reply.json.data);
    assert.match(answered, /^file\/img\/[0-9a-f]{32}\.png$/);
    const image = await client.app.inject({ method: 'GET', url: `/api/${answered}` });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.deepEqual(image.rawPayload, PNG);
  });

  it('takes a JPEG and serves it as one', async () => {
    const reply = await client.request(
      'POST',
      '/api/file/uploadBase64',
      multipart(`base64Data,${JPEG.toString('base64')}`),
    );
    assert.equal(reply.json.code, 200, reply.text);
    const answered = String(reply.json.data);
    assert.match(answered, /\.jpg$/);
    const image = await client.app.inject({ method: 'GET', url: `/api/${answered}` });
    assert.equal(image.headers['content-type'], 'image/jpeg');
    assert.equal(image.headers['x-content-type-options'], 'nosniff');
  });

  it('names no host in its answer, whatever Host header the request carries', async () => {
    const form = multipart(`base64Data,${PNG.toString('base64')}`);
    const reply = await client.app.inject({
      method: 'POST',
      url: '/api/file/uploadBase64',
      headers: { host: 'evil.example', 'content-type': form.contentType },
      payload: form.payload,
    });
    assert.match(String(JSON.parse(reply.body).data), /^file\/img\/[0-9a-f]{32}\.png$/);
  });

  const asUpload = (bytes: Buffer) => `base64Data,${bytes.toString('base64')}`;
  const pictures = [
    { name: 'a GIF', bytes: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1') },
    { name: 'a WEBP', bytes: Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1') },
    { name: 'a PNG cut short', bytes: PNG.subarray(0, PNG.length - 12) },
    {
      name: 'a page behind a PNG signature',
      bytes: Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html><script>x()</script>')]),
    },
    { name: 'a JPEG without its end', bytes: JPEG.subarray(0, JPEG.length - 2) },
  ];
  for (const { name, bytes } of pictures) {
    it(`refuses ${name} as no PNG or JPEG`, async () => {
      const reply = await client.request(
        'POST',
        '/api/file/uploadBase64',
        multipart(asUpload(bytes)),
      );
      assert.equal(reply.json.msg, '仅支持PNG或JPEG图片');
    });
  }

  const MB = 1024 * 1024;
  const sizes = [
    { part: 'field', filename: undefined },
    { part: 'file part', filename: 'avatar.png' },
  ].flatMap(({ part, filename }) => [
    { part, filename, size: 5 * MB, msg: '操作成功' },
    { part, filename, size: 5 * MB + 1, msg: '图片不能超过5MB' },
  ]);
  for (const { part, filename, size, msg } of sizes) {
    it(`answers a picture of ${size} bytes in a ${part} with ${msg}`, async () => {
      const form = multipart(asUpload(pngOf(size)), filename);
      const reply = await client.request('POST', '/api/file/uploadBase64', form);
      assert.equal(reply.json.msg, msg, reply.text);
    });
  }

  const whole = multipart(asUpload(PNG_1X1));
  const malformed = [
    { name: 'without a boundary', payload: whole.payload, contentType: 'multipart/form-data' },
    {
      name: 'cut short',
      payload: whole.payload.slice(0, whole.payload.length - 20),
      contentType: whole.contentType,
    },
    {
      name: 'cut inside a part head',
      payload: whole.payload.slice(0, 30),
      contentType: whole.contentType,
    },
  ];
  for (const { name, payload, contentType } of malformed) {
    it(`answers a form ${name} as a malformed request`, async () => {
      const reply = await client.request('POST', '/api/file/uploadBase64', {
        payload,
        contentType,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.json.code, 400, reply.text);
      assert.match(String(reply.json.msg), /\S/);
    });
  }

  it('refuses a picture over 5 MB', async () => {
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    PNG.copy(big);
    const reply = await client.request('POST', '/api/file/uploadBase64', multipart(asUpload(big)));
    assert.equal(reply.json.msg, '图片不能超过5MB');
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
