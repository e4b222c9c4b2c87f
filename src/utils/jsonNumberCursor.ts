import { stringEnd } from './jsonString';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const isDigit = (code: number) => code >= DIGIT_0 && code <= DIGIT_9;

/** A character that can continue a number: digits, the point, the exponent and its sign. */
function inNumber(code: number): boolean {
  return (
    isDigit(code) ||
    code === DOT ||
    code === LOWER_E ||
    code === UPPER_E ||
    code === PLUS ||
    code === MINUS
  );
}

/** What the text's structure told the cursor on the way through. */
export interface JsonLayout {
  /** Key-value pairs written, over all objects: every colon outside strings is one. */
  pairs: number;
  /**
   * False when some key may be an array index ("7", or one spelled with an escape): the engine
   * lists such keys first, so parsed objects no longer follow the written order.
   */
  keysInOrder: boolean;
}

/**
 * Walks a text JSON.parse has accepted, from one number to the next, skipping strings. In valid
 * JSON every minus sign or digit outside strings starts a number, so the tokens need no checking
 * here.
 */
export class JsonNumberCursor {
  private at = 0;
  private lastString = -1;
  private readonly layout: JsonLayout = { pairs: 0, keysInOrder: true };

  constructor(private readonly text: string) {}

  /** The written text of the next number. */
  next(): string {
    this.skipToNumber();
    const { text } = this;
    const start = this.at;
    let at = start + 1;
    while (inNumber(text.charCodeAt(at))) at += 1;
    this.at = at;
    return text.slice(start, at);
  }

  /** Reads the rest of the text and tells its layout. */
  finish(): JsonLayout {
    // Numbers the parsed value lost to a repeated key still stand between the colons.
    while (this.at < this.text.length) this.next();
    return this.layout;
  }

  private skipToNumber(): void {
    const { text, layout } = this;
    let at = this.at;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.lastString = at;
        const close = stringEnd(text, at);
        at = close < 0 ? text.length : close + 1;
      } else if (code === MINUS || isDigit(code)) {
        break;
      } else {
        if (code === COLON) {
          layout.pairs += 1;
          const first = text.charCodeAt(this.lastString + 1);
          if (isDigit(first) || first === BACKSLASH) layout.keysInOrder = false;
        }
        at += 1;
      }
    }
    this.at = at;
  }
}
