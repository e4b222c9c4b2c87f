import { headFinder } from '../jsonHead';

/** The head of a text that is all there is. */
const jsonHead = (text: string, count: number, within?: string) => headFinder(count, within)(text);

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
    ['a list no longer than the cut', answer(2), null],
    ['"code" after "data"', answer(5, '', ',"code":200'), null],
    ['no "code" at all', answer(5, '"msg":"ok",'), null],
    ['"data" that is no list', '{"code":200,"data":{"a":1,"b":2,"c":3}}', null],
    ['no object', `[${rows(5).join(',')}]`, null],
    ['"data" spelled with an escape', answer(5).replace('"data"', '"\\u0064ata"'), null],
    ['a text cut off inside the entries (not yet)', answer(5).slice(0, 60), undefined],
  ])('gives none for %s', (_case, text, none) => {
    expect(jsonHead(text, 2)).toBe(none);
  });

  describe('a list inside an object "data"', () => {
    const team = (n: number, code = '"code":200,') =>
      `{${code}"data":{"one":[${rows(n)}],"count":{"x":"]"}, "all" : [${rows(n)}],"total":${n}}}`;

    it('keeps only that member, cut after the first entries', () => {
      const head = jsonHead(team(5), 2, 'all');
      expect(JSON.parse(head!)).toEqual({ code: 200, data: { all: JSON.parse(`[${rows(2)}]`) } });
    });

    it.each([
      ['the member absent', team(5), 'none', null],
      ['the member no list', team(5), 'total', null],
      ['the member no longer than the cut', team(2), 'all', null],
      ['"code" after "data"', `${team(5, '').slice(0, -1)},"code":200}`, 'all', null],
      ['"data" a list', answer(5), 'all', null],
      ['a text cut off before the member (not yet)', team(5).slice(0, 40), 'all', undefined],
    ])('gives none for %s', (_case, text, within, none) => {
      expect(jsonHead(text, 2, within)).toBe(none);
    });
  });
});

describe('headFinder, told a text as it arrives', () => {
  const text = `{ "code":200,"msg":"\\\\\\"}{[","data":{"one":[${rows(40)}], "all":[${rows(40)}]}}`;
  const fed = (finder: ReturnType<typeof headFinder>, whole: string, part: number) => {
    const told: (string | null | undefined)[] = [];
    for (let end = part; end < whole.length + part; end += part) {
      told.push(finder(whole.slice(0, end)));
    }
    return told;
  };

  it.each([1, 2, 7, 64, 5000])(
    'in parts of %i characters gives what the whole text gives',
    (part) => {
      const told = fed(headFinder(30, 'all'), text, part);
      const found = told.findIndex((head) => head !== undefined);
      expect(told[found]).toBe(jsonHead(text, 30, 'all'));
      expect(JSON.parse(told[found]!).data.all).toHaveLength(30);
      expect(told.slice(found).every((head) => head === told[found])).toBe(true);
      // No later than a scan of the whole text so far finds it.
      expect(jsonHead(text.slice(0, found * part), 30, 'all')).toBeUndefined();
    },
  );

  it('settles on none as soon as the start rules a head out, not after the whole text', () => {
    const finder = headFinder(30);
    expect(finder('{"msg":"x","da')).toBeUndefined();
    expect(finder('{"msg":"x","data":[')).toBeNull();
    expect(finder(text)).toBeNull();
  });
});
