import { LosslessNumber } from 'lossless-json';

import { identityOf, keysOf } from '../listKeys';

const byId = (record: { id?: unknown }) => identityOf(record.id);

it.each([
  [
    'ids as written, beyond 2^53 too',
    [
      { id: new LosslessNumber('1301234567890123457') },
      { id: new LosslessNumber('1301234567890123456') },
    ],
    ['1301234567890123457', '1301234567890123456'],
  ],
  ['alike entries counted', [{ id: 7 }, { id: 7 }, { id: 8 }, { id: 7 }], ['7', '7#2', '8', '7#3']],
  ['entries without an id', [{}, {}], ['', '#2']],
])('%s', (_case, items, keys) => {
  expect(keysOf(items, byId)).toEqual(keys);
});

it('keeps each entry’s key when newer entries come first', () => {
  const older = [{ id: 2 }, { id: 1 }];
  const before = keysOf(older, byId);
  const after = keysOf([{ id: 3 }, ...older], byId);
  expect(after.slice(1)).toEqual(before);
});

it('joins several fields as the server wrote them', () => {
  expect(identityOf(new LosslessNumber('100.0'), '13800138000', undefined)).toBe(
    '100.0|13800138000|',
  );
});
