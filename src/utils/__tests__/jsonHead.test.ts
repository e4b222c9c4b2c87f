import { jsonHead } from '../jsonHead';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `{"id":${i},"note":"a,]}\\"${i}"}`);
const answer = (n: number, before = '"code":200,"msg":"ok",', after = '') =>
  `{${before}"data":[${rows(n).join(',')}]${after}}`;

describe('jsonHead', () => {
  it('cuts after the first entries and closes the text, whatever the entries hold', () => {
    const head = jsonHead(answer(5), 2);
    expect(head).toBe(`{"code":200,"msg":"ok","data":[${rows(2).join(',')}]}`);
    expect(JSON.parse(head!)).toEqual({ code: 200, msg: 'ok', data: JSON.parse(`[${rows(2)}]`) });
  });

  it('steps over nested values, escapes and whitespace before the list', () => {
    const text = ` { "code" : 200 , "page" : {"a":[1,{"b":"}"}]}, "msg":"\\"x\\"" , "data" : [ [1,2] , {"k":"]"} , 3 ] } `;
    expect(JSON.parse(jsonHead(text, 2)!)).toEqual({
      code: 200,
      page: { a: [1, { b: '}' }] },
      msg: '"x"',
      data: [[1, 2], { k: ']' }],
    });
  });

  it.each([
    ['a list no longer than the cut', answer(2)],
    ['"code" after "data"', answer(5, '', ',"code":200')],
    ['no "code" at all', answer(5, '"msg":"ok",')],
    ['"data" that is no list', '{"code":200,"data":{"a":1,"b":2,"c":3}}'],
    ['a text cut off inside the entries', answer(5).slice(0, 60)],
    ['no object', `[${rows(5).join(',')}]`],
    ['"data" spelled with an escape', answer(5).replace('"data"', '"\\u0064ata"')],
  ])('gives nothing for %s', (_case, text) => {
    expect(jsonHead(text, 2)).toBeUndefined();
  });
});
