import { decideUpdate, withScheme } from '../versionCheck';

const offer = (over: Record<string, unknown> = {}) => ({
  versionNumber: '6',
  versionNo: '1.0.3',
  content: '修复问题',
  isForce: '1',
  url: 'https://dl.example/zel.apk',
  ...over,
});

describe('decideUpdate', () => {
  it.each([
    ['no data on Android', undefined, '5', true, 'latest'],
    ['no data elsewhere', undefined, null, false, 'latest'],
    ['a newer build elsewhere', offer(), null, false, 'nothing'],
    ['installed 5, newest 6', offer(), '5', true, 'update'],
    ['installed 5, newest 6 as a number', offer({ versionNumber: 6 }), '5', true, 'update'],
    ['installed 6, newest 6', offer(), '6', true, 'latest'],
    ['installed 7, newest 6', offer(), '7', true, 'latest'],
    ['newest not an integer', offer({ versionNumber: '6.1' }), '5', true, 'nothing'],
    ['installed build unknown', offer(), null, true, 'nothing'],
    ['a script for a link', offer({ url: 'javascript:alert(1)//http://x' }), '5', true, 'nothing'],
    ['an app intent for a link', offer({ url: 'intent://scan#Intent;end' }), '5', true, 'nothing'],
  ])('%s', (_name, data, installed, android, kind) => {
    expect(decideUpdate(data, installed, android).kind).toBe(kind);
  });

  it('hands over the texts the dialog shows', () => {
    expect(decideUpdate(offer({ isForce: 0, url: 'dl.example/a.apk' }), '5', true)).toEqual({
      kind: 'update',
      isForce: '0',
      content: '修复问题',
      versionNo: '1.0.3',
      url: 'http://dl.example/a.apk',
    });
  });
});

it.each([
  ['dl.example/a.apk', 'http://dl.example/a.apk'],
  ['https://dl.example/a.apk', 'https://dl.example/a.apk'],
  ['http://dl.example/a.apk', 'http://dl.example/a.apk'],
  ['dl.example:8080/a.apk', 'http://dl.example:8080/a.apk'],
  ['javascript:alert(1)//http://x', undefined],
  ['intent://scan#Intent;end', undefined],
  ['file:///sdcard/a.apk', undefined],
  ['data:text/html,<b>x</b>', undefined],
])('withScheme(%s)', (url, expected) => {
  expect(withScheme(url)).toBe(expected);
});
