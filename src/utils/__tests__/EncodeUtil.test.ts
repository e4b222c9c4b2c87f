import { EncodeUtil } from '../EncodeUtil';

describe('EncodeUtil.validateName', () => {
  it.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['ab1!abc123', true],
    [`${'a'.repeat(24)}1`, true],
    [`1${'a'.repeat(24)}`, false],
    ['abc123!', false],
  ])('%s -> %s', (text, expected) => {
    expect(EncodeUtil.validateName(text)).toBe(expected);
  });
});

describe('EncodeUtil.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc123', 'e99a18c428cb38d5f260853678922e03'],
    ['中文abc', '28251344f0303f110929e0bae4d2bd03'],
  ])('md5(%j)', async (text, digest) => {
    await expect(EncodeUtil.generateMd5(text)).resolves.toBe(digest);
  });
});

describe('EncodeUtil.subStringPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['123456', '123456'],
    ['1234567', '123****'],
  ])('%s -> %s', (phone, masked) => {
    expect(EncodeUtil.subStringPhone(phone)).toBe(masked);
  });
});

describe('EncodeUtil.catNumber', () => {
  it.each([
    [1.23456, 2, 1.23],
    [1.5, 3, 1.5],
    [1.999, 2, 1.99],
    [15, 4, 15],
    [0.12345, 4, 0.1234],
    ['2.71828', 3, 2.718],
  ])('%p to %p places -> %p', (value, places, expected) => {
    expect(EncodeUtil.catNumber(value, places)).toBe(expected);
  });
});

it('image2Base64 prefixes the padded standard encoding', async () => {
  const bytes = new TextEncoder().encode('any carnal pleas');
  await expect(EncodeUtil.image2Base64(bytes)).resolves.toBe('base64Data,YW55IGNhcm5hbCBwbGVhcw==');
  await expect(EncodeUtil.image2Base64(new Uint8Array([0xfb, 0xff]))).resolves.toBe(
    'base64Data,+/8=',
  );
});
