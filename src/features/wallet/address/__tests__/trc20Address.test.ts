import { cleanAddressText } from '../addressText';
import { isTrc20Address, USDT_TRC20_CONTRACT } from '../trc20Address';

const VALID = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';

describe('isTrc20Address', () => {
  it.each([
    ['a user address', VALID],
    ['the USDT contract', USDT_TRC20_CONTRACT],
    ['another user address', 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F'],
  ])('takes %s', async (_case, address) => {
    await expect(isTrc20Address(address)).resolves.toBe(true);
  });

  it.each([
    ['one character mistyped', 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9V'],
    ['two neighbours swapped', 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4f9qv'],
    ['a character in the middle changed', 'TQKixdg6CPuggAetMQ7Xt4DjXbVdM4fq9v'],
    // Base58check with a sound checksum, but of a Bitcoin address (version byte 0x00).
    ['a Bitcoin address', '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa'],
    ['a blank at the end', `${VALID} `],
    ['a blank at the start', ` ${VALID}`],
    ['a zero-width space inside', `TQKixdg6CPugg\u200BAetMQ6Xt4DjXbVdM4fq9v`],
    ['a character short', VALID.slice(0, -1)],
    ['a character too many', `${VALID}1`],
    ['a character outside base58 (0)', 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq90'],
    ['an Ethereum address', '0x71C7656EC7ab88b098defB751B7401B5f6d8976F'],
    ['nothing', ''],
  ])('refuses %s', async (_case, address) => {
    await expect(isTrc20Address(address)).resolves.toBe(false);
  });
});

describe('cleanAddressText', () => {
  it.each([
    ['blanks and a line break around it', `  ${VALID}\n`],
    ['full-width and non-breaking spaces', `\u3000${VALID}\u00A0`],
    ['a byte-order mark and zero-width characters', `\uFEFF${VALID}\u200B\u200D`],
    ['direction marks inside', `TQKixdg6\u200ECPuggAetMQ6Xt4\u202ADjXbVdM4fq9v\u2069`],
  ])('gives back the address from %s', async (_case, pasted) => {
    const cleaned = cleanAddressText(pasted);
    expect(cleaned).toBe(VALID);
    await expect(isTrc20Address(cleaned)).resolves.toBe(true);
  });

  it('leaves a blank inside the address, which then fails the check', async () => {
    const pasted = 'TQKi xdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
    expect(cleanAddressText(pasted)).toBe(pasted);
    await expect(isTrc20Address(cleanAddressText(pasted))).resolves.toBe(false);
  });
});
