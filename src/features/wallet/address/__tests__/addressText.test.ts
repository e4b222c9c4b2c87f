import { addressFromScan, differingPositions, groupsOfFour, looksLike } from '../addressText';
import { USDT_TRC20_CONTRACT } from '../trc20Address';

const VALID = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const OTHER = 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F';
/** Two valid addresses with the same first and last four characters. */
const SAVED = 'THexek92PeJVnHXW6L6o3YfroyQKqqrA5R';
const POISON = 'THexek92PeJVnFJWDWhMpqQWumxT1GrA5R';

describe('addressFromScan', () => {
  it.each([
    ['a bare address', VALID],
    ['a tron: link', `tron:${VALID}`],
    ['a tron: link with an amount', `tron:${VALID}?amount=12.5`],
    ['a tron: link naming the token contract', `tron:${VALID}?contract=${USDT_TRC20_CONTRACT}`],
    ['a tron:// link in capitals', `TRON://${VALID}`],
    ['an address in a sentence', `我的USDT地址：${VALID}，谢谢`],
    ['an address on its own line', `USDT (TRC20)\n${VALID}\n`],
    ['the same address twice', `${VALID} ${VALID}`],
    ['an address padded with invisible characters', `\u200B ${VALID}\uFEFF`],
  ])('finds the address in %s', async (_case, text) => {
    await expect(addressFromScan(text)).resolves.toBe(VALID);
  });

  it.each([
    ['a web link', 'https://example.com/pay'],
    ['an address with a mistyped character', VALID.replace('9v', '9V')],
    ['a Bitcoin address', '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa'],
    ['two different addresses', `${VALID} ${OTHER}`],
    ['a tron: link to a broken address', `tron:${VALID.slice(1)}?contract=${USDT_TRC20_CONTRACT}`],
    ['an address glued to more base58 letters', `${VALID}abc`],
    ['nothing', ''],
  ])('finds none in %s', async (_case, text) => {
    await expect(addressFromScan(text)).resolves.toBeUndefined();
  });
});

it('groups an address by four characters, the last group shorter', () => {
  expect(groupsOfFour(VALID)).toEqual([
    'TQKi',
    'xdg6',
    'CPug',
    'gAet',
    'MQ6X',
    't4Dj',
    'XbVd',
    'M4fq',
    '9v',
  ]);
});

describe('looksLike', () => {
  it.each([
    ['same ends, different inside', POISON, SAVED, true],
    ['the saved address itself', SAVED, SAVED, false],
    ['another address altogether', OTHER, SAVED, false],
    ['same start only', `${SAVED.slice(0, 30)}zzzz`, SAVED, false],
  ])('%s: %s', (_case, address, saved, expected) => {
    expect(looksLike(address, saved)).toBe(expected);
  });
});

it('marks the positions at which two addresses differ', () => {
  // THexek92PeJVn F J W DWhMpqQWumxT1G rA5R
  // THexek92PeJVn H X W 6L6o3YfroyQKqq rA5R
  expect([...differingPositions(POISON, SAVED)]).toEqual([
    13, 14, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29,
  ]);
  expect(differingPositions('abc', 'abcd')).toEqual(new Set([3]));
});
