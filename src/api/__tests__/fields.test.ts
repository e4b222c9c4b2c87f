import { LosslessNumber } from 'lossless-json';
import * as v from 'valibot';

import { decodeJson, isJsonObject } from '@/utils/json';

import { anything, list, nested, num, record, scalar, text } from '../fields';

const entries = {
  title: text,
  amount: num,
  id: scalar,
  extra: anything,
  coin: nested(record({ coinName: text })),
  rows: list(record({ amount: num })),
};
/** The same fields read through valibot's own object schema, the reading records must give. */
const byValibot = v.pipe(v.custom<Record<string, unknown>>(isJsonObject), v.object(entries));
const reading = (schema: v.GenericSchema, value: unknown) => {
  const result = v.safeParse(schema, value);
  return result.success ? { output: result.output as unknown } : 'refused';
};

describe('a record reads its fields as valibot would', () => {
  it.each([
    [
      'every field',
      '{"title":"a","amount":1.50,"id":7,"extra":[1],"coin":{"coinName":2},"rows":[{"amount":"3"},null]}',
    ],
    [
      'fields of the wrong kind',
      '{"title":{},"amount":"x","id":true,"coin":[1],"rows":{"amount":1}}',
    ],
    ['no fields, and unknown ones', '{"other":1,"__proto__":{"title":"p"}}'],
    ['a list', '[{"title":"a"}]'],
    ['a number', '5'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('%s', (_name, json) => {
    const value = decodeJson(json);
    expect(reading(record(entries), value)).toStrictEqual(reading(byValibot, value));
  });

  it.each([
    ['a key that is there without a value', { title: undefined, amount: new LosslessNumber('2') }],
    ['plain numbers from outside the answers', { amount: 2.5, id: 3 }],
    ['a key on the prototype', Object.create({ title: 'inherited' }) as object],
  ])('%s', (_name, value) => {
    expect(reading(record(entries), value)).toStrictEqual(reading(byValibot, value));
  });

  it('a field that is not a lenient one is refused when the record is made', () => {
    expect(() => record({ title: v.string() })).toThrow(/title/);
  });
});
