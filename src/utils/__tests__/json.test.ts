import { parse, stringify } from 'lossless-json';

import { damaged, randomJson, randomSource } from '@/testing/randomJson';

import { decodeJson, decodeWritten } from '../json';

/** What a reader makes of a text: the value and its exact writing (key order, number texts). */
function outcome(read: (text: string) => unknown, text: string) {
  try {
    const value = read(text);
    return { value, written: stringify(value) };
  } catch {
    return 'throws';
  }
}

const expectSameAsReference = (text: string) =>
  expect(outcome(decodeJson, text)).toStrictEqual(outcome(parse, text));

describe('decodeJson reads what lossless-json reads', () => {
  it.each([
    ['big integers', '[12345678901234567890123,-9007199254740993,9007199254740992]'],
    ['minus zero', '-0'],
    ['exponents beyond a double', '[1e400,-1e-400,1E+2,2e-0]'],
    ['written zeros', '{"a":0.10,"b":100.0,"c":12.50,"d":0}'],
    ['nesting', '[[1,[2.0,[{"a":[3e0,{"b":{"c":-4.25}}]}]]],{}]'],
    ['an escaped quote before a number', '{"a":"say \\"12\\"","b":1}'],
    ['escaped backslashes before a number', '["x\\\\",2,"\\\\\\"",3,"\\\\\\\\",4]'],
    ['escapes spelling digits', '["\\u0031\\u0032",5,"\\u002d7"]'],
    ['unicode', '{"名称":"充币 12","金额":12.50,"e":"😀1"}'],
    ['numbers right after strings with digits', '{"a1":"2","b":3,"c":"4.5e6","d":-5,"e":"-"}'],
    ['a colon and commas inside strings', '{"a:b":"1,2","c":3}'],
    ['white space everywhere', ' \n{ "a" :\t1 ,\r\n "b"\r\n: [ 2 , -3.5e+1 ]\t}\n'],
    ['escape texts that look like markers', '["\\u0001123",4,"\\u00011.5",{"k":"\\u0000"}]'],
    ['every escape', '"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"'],
    ['a lone surrogate', '["\\ud800",1]'],
    ['plain values', '[true,false,null,"",[],{}]'],
    ['a bare string', '"7"'],
    ['an empty key', '{"":0}'],
    ['a __proto__ key', '{"__proto__":{"polluted":1},"a":2}'],
    ['a __proto__ number', '[{"__proto__":5}]'],
    ['a key given twice, same value', '{"a":1,"b":2,"a":1}'],
    ['a key given twice, other value', '{"a":1,"a":2}'],
    ['a key given twice, an object then a list', '{"a":{},"a":[]}'],
    ['a repeated key inside a list', '[{"x":[1,2]},{"y":3,"y":3}]'],
    ['index keys', '{"b":1,"2":2.0,"1":3}'],
    ['an index key spelled with an escape', '{"a":1,"\\u0031":2}'],
  ])('%s', (_name, text) => expectSameAsReference(text));

  it.each([
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '--1',
    'NaN',
    'Infinity',
    '0x10',
    '[1,]',
    '{"a":1,}',
    '[,1]',
    '{"a"}',
    '{a:1}',
    "'a'",
    '"abc',
    '["a]',
    '"a\u0001b"',
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    '',
    ' ',
    '[1 2]',
    '{"a":1 "b":2}',
    'tru',
    'nul',
    '[]]',
    '{}x',
    '\uFEFF{}',
  ])('%j is no JSON', (text) => {
    expect(() => parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow();
  });

  it('a __proto__ key is an ordinary key and the prototype stays untouched', () => {
    const value = decodeJson('{"__proto__":{"polluted":1},"n":{"__proto__":2}}') as Record<
      string,
      Record<string, unknown>
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(value.n)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('agrees on seeded random documents and on damaged copies of them', () => {
    const random = randomSource(20260);
    let read = 0;
    let refused = 0;
    for (let i = 0; i < 1500; i += 1) {
      const text = randomJson(random);
      for (const variant of [text, damaged(random, text)]) {
        const expected = outcome(parse, variant);
        expect(outcome(decodeJson, variant)).toStrictEqual(expected);
        if (expected === 'throws') refused += 1;
        else read += 1;
      }
    }
    // Both kinds occur often enough for the comparison to mean something.
    expect(Math.min(read, refused)).toBeGreaterThan(500);
  });
});

/**
 * decodeJson loaded afresh against a lossless-json whose parse is watched, to tell when a text is
 * handed over to it. The setup files have loaded the ordinary copy already.
 */
function watchedDecode() {
  const actual = jest.requireActual<typeof import('lossless-json')>('lossless-json');
  const handOver = jest.fn(actual.parse);
  let decode: typeof decodeJson = () => undefined;
  jest.isolateModules(() => {
    jest.doMock('lossless-json', () => ({ ...actual, parse: handOver }));
    decode = jest.requireActual<typeof import('../json')>('../json').decodeJson;
  });
  return { decode, handOver };
}

const PLACED_OR_NOT = [
  ['an ordinary answer', '{"code":200,"data":[{"id":1301234567890123456,"amount":1.50}]}', 0],
  ['a key given twice', '{"code":200,"data":{"a":1,"a":1}}', 1],
  ['a key given twice deep down', '[{"a":[{"b":{"c":1,"c":1}}]}]', 1],
  ['an index key', '{"code":200,"data":{"7":1}}', 1],
] as const;

describe('lossless-json reads only the texts the engine cannot place', () => {
  it.each(PLACED_OR_NOT)('%s', (_name, text, handedOver) => {
    const { decode, handOver } = watchedDecode();
    expect(outcome(decode, text)).toStrictEqual(outcome(parse, text));
    expect(handOver).toHaveBeenCalledTimes(handedOver);
  });
});

describe('decodeWritten, the reading without lossless-json', () => {
  it.each(PLACED_OR_NOT)(
    '%s: the same value, or nothing where lossless-json decides',
    (_name, text, handedOver) => {
      const read = decodeWritten(text);
      expect(read && outcome(() => read.value, text)).toStrictEqual(
        handedOver ? undefined : outcome(parse, text),
      );
    },
  );

  it('refuses what is no JSON', () => {
    expect(() => decodeWritten('{"a":01}')).toThrow();
  });
});
