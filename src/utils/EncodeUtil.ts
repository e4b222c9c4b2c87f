import { putToast } from '@/feedback/toastStore';

import { debugLog } from './debugLog';
import { DecimalText } from './DecimalText';
import { showAsReceived, toNumber } from './Num';

const PASSWORD_RULE = /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

export const EncodeUtil = {
  /** The password rule: the text ends in 6 to 20 letters and digits that are neither all digits nor all letters. */
  validateName(text: string): boolean {
    return PASSWORD_RULE.test(text);
  },

  /** MD5 of the UTF-8 bytes as 32 lower-case hex digits: the only form in which a password leaves the device. */
  async generateMd5(text: string): Promise<string> {
    // Fetched on the first digest: the first screen never needs it.
    const { md5Hex } = await import('./digests');
    return md5Hex(text);
  },

  subStringPhone(phone: string): string {
    if (phone.length < 7) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  },

  /**
   * Cuts to at most `places` decimals on the exact decimal text (a number's shortest text); never
   * rounds. The text is written out in plain digits first: JavaScript's 5e-8 would otherwise
   * escape the cut and reach the screen in exponent form.
   */
  catNumber(value: unknown, places: number): number {
    const n = toNumber(value);
    debugLog(`测试数据进度${String(value)}`);
    const text = DecimalText.plain(
      typeof value === 'number' ? String(value) : showAsReceived(value),
    );
    if (text === undefined) return n;
    const point = text.indexOf('.');
    if (point < 0 || text.length - point - 1 < places) return n;
    return Number(text.slice(0, point + 1 + places));
  },

  /** The upload field's value: a fixed prefix and the standard Base64 of the bytes. */
  async image2Base64(bytes: Uint8Array): Promise<string> {
    return `base64Data,${base64(bytes)}`;
  },

  /** The centre toast used for server messages and most input errors. */
  showToast(text: string): void {
    putToast(text, 'center');
  },
};

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(triple >> 18) & 63];
    out += ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[triple & 63];
  }
  return out;
}
