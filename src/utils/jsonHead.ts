/**
 * The start of a long answer, readable on its own: the text of the top-level object cut after the
 * first `count` entries of its "data" list and closed again, so `{"code":200,"msg":"…","data":[…]}`
 * with only those entries. Reading it costs what those entries cost, not what the whole answer
 * does, so a screen can draw its first rows before the rest is read.
 *
 * Undefined whenever the start alone cannot tell: no object, "data" no list, a list of no more
 * than `count` entries, or "code" written after "data" (an answer must be known to be a success
 * before any of it is shown). Only where each value ends is found here; the caller parses the cut
 * text, and the whole answer is read afterwards in any case.
 */
export function jsonHead(text: string, count: number): string | undefined {
  const scan = new Scan(text);
  if (!scan.take('{')) return undefined;
  let sawCode = false;
  for (;;) {
    const key = scan.key();
    if (key === undefined || !scan.take(':')) return undefined;
    if (key === 'data') return sawCode ? cutList(scan, count) : undefined;
    sawCode ||= key === 'code';
    if (!scan.skipValue()) return undefined;
    if (!scan.take(',')) return undefined;
  }
}

/** After "data": the text up to the end of entry `count`, closed, if the list goes on past it. */
function cutList(scan: Scan, count: number): string | undefined {
  if (!scan.take('[')) return undefined;
  for (let entry = 0; entry < count; entry += 1) {
    if (!scan.skipValue()) return undefined;
    const end = scan.at;
    if (!scan.take(',')) return undefined;
    if (entry === count - 1) return `${scan.text.slice(0, end)}]}`;
  }
  return undefined;
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const SCALAR_END = new Set([',', '}', ']', ' ', '\t', '\n', '\r']);

class Scan {
  at = 0;
  constructor(readonly text: string) {}

  private skipSpace(): void {
    while (WHITESPACE.has(this.text[this.at] ?? '')) this.at += 1;
  }

  /** Steps over `char` (after any whitespace) if it is next. */
  take(char: string): boolean {
    this.skipSpace();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  /** A key as written between its quotes (escapes left as they are: "\u0064ata" is no "data"). */
  key(): string | undefined {
    this.skipSpace();
    const start = this.at;
    return this.skipString() ? this.text.slice(start + 1, this.at - 1) : undefined;
  }

  private skipString(): boolean {
    if (this.text[this.at] !== '"') return false;
    for (let i = this.at + 1; i < this.text.length; i += 1) {
      const char = this.text[i];
      if (char === '\\') i += 1;
      else if (char === '"') {
        this.at = i + 1;
        return true;
      }
    }
    return false;
  }

  /** Steps over one value of any kind; false when the text ends first. */
  skipValue(): boolean {
    this.skipSpace();
    const first = this.text[this.at];
    if (first === '"') return this.skipString();
    if (first === '{' || first === '[') return this.skipNested();
    const start = this.at;
    while (this.at < this.text.length && !SCALAR_END.has(this.text[this.at]!)) this.at += 1;
    return this.at > start && this.at < this.text.length;
  }

  /** An object or a list: to its matching close, strings stepped over whole. */
  private skipNested(): boolean {
    let depth = 0;
    while (this.at < this.text.length) {
      const char = this.text[this.at];
      if (char === '"') {
        if (!this.skipString()) return false;
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') depth -= 1;
      this.at += 1;
      if (depth === 0) return true;
    }
    return false;
  }
}
