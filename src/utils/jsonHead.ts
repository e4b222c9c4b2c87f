import { stringEnd } from './jsonString';

/**
 * The start of a long answer, readable on its own: the text of the top-level object cut after the
 * first `count` entries of its "data" list and closed again, so `{"code":200,"msg":"…","data":[…]}`
 * with only those entries. Where "data" is an object that holds the list as its member `within`,
 * the cut "data" holds only that member: `{"code":200,"data":{"<within>":[…]}}`. Reading it costs
 * what those entries cost, not what the whole answer does, so a screen can draw its first rows
 * before the rest is read.
 *
 * There is none when the start rules it out: no object, "data" (or its member) no list, a list of
 * no more than `count` entries, or "code" written after "data" (an answer must be known to be a
 * success before any of it is shown). Only where each value ends is found here; the caller parses
 * the cut text, and the whole answer is read afterwards in any case.
 *
 * The finder is told the text so far each time more of it has arrived, and answers the head once
 * the text holds it, null once it is known there is none, undefined while the text cannot yet
 * tell. Each character is looked at once however many parts the text arrives in.
 */
export type HeadFinder = (soFar: string) => string | null | undefined;

export function headFinder(count: number, within?: string): HeadFinder {
  const scan = new Scan();
  const steps = findHead(scan, count, within);
  let found: string | null | undefined;
  return (soFar) => {
    if (found !== undefined) return found;
    scan.text = soFar;
    const step = steps.next();
    if (step.done) found = step.value;
    return found;
  };
}

/** A scan that pauses (yields) where the text so far ends, and goes on once there is more. */
type Steps<T> = Generator<void, T, void>;

function* findHead(scan: Scan, count: number, within: string | undefined): Steps<string | null> {
  let sawCode = false;
  const passed = (key: string) => (sawCode ||= key === 'code');
  if ((yield* toMember(scan, 'data', passed)) < 0 || !sawCode) return null;
  if (within !== undefined) return yield* cutMember(scan, within, count);
  const before = scan.at;
  const list = yield* cutList(scan, count);
  return list === null ? null : `${scan.text.slice(0, before)}${list}]}`;
}

/** In the object "data": the member `key` with its list cut, as the only member. */
function* cutMember(scan: Scan, key: string, count: number): Steps<string | null> {
  const opening = scan.at;
  const start = yield* toMember(scan, key);
  if (start < 0) return null;
  const member = scan.at;
  const list = yield* cutList(scan, count);
  if (list === null) return null;
  return `${scan.text.slice(0, opening)}{${scan.text.slice(start, member)}${list}]}}`;
}

/**
 * From an object's "{" to the value of its member `name`: where that member's key begins, or -1
 * when the object ends without it or cannot be read. `passed` is told each key stepped over.
 */
function* toMember(scan: Scan, name: string, passed?: (key: string) => void): Steps<number> {
  if (!(yield* scan.take('{'))) return -1;
  for (;;) {
    const start = scan.at;
    const key = yield* scan.key();
    if (key === undefined || !(yield* scan.take(':'))) return -1;
    if (key === name) return start;
    passed?.(key);
    if (!(yield* scan.skipValue()) || !(yield* scan.take(','))) return -1;
  }
}

/** At a list: its first `count` entries as written from its "[", if the list goes on past them. */
function* cutList(scan: Scan, count: number): Steps<string | null> {
  if (!(yield* scan.take('['))) return null;
  const start = scan.at - 1;
  for (let entry = 0; entry < count; entry += 1) {
    if (!(yield* scan.skipValue())) return null;
    const end = scan.at;
    if (!(yield* scan.take(','))) return null;
    if (entry === count - 1) return scan.text.slice(start, end);
  }
  return null;
}

/** A step that ran into the end of the text so far: it is tried again once more has arrived. */
const MORE = Symbol('more');

const QUOTE = 0x22;
const isOpen = (code: number) => code === 0x7b || code === 0x5b; // { [
const isClose = (code: number) => code === 0x7d || code === 0x5d; // } ]
const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const isScalarEnd = (code: number) => code === 0x2c || isClose(code) || WHITESPACE.has(code);

/** Steps through the text by character codes; `text` grows between the scan's pauses. */
class Scan {
  text = '';
  at = 0;

  /** Runs `step` from where the scan stands, again from there each time it ran out of text. */
  private *whole<T>(step: () => T | typeof MORE): Steps<T> {
    const from = this.at;
    for (;;) {
      const result = step();
      if (result !== MORE) return result;
      this.at = from;
      yield;
    }
  }

  /** The next character's code after any whitespace, or MORE at the end of the text so far. */
  private next(): number | typeof MORE {
    while (WHITESPACE.has(this.text.charCodeAt(this.at))) this.at += 1;
    return this.at < this.text.length ? this.text.charCodeAt(this.at) : MORE;
  }

  /** Steps over `char` (after any whitespace) if it is next. */
  take(char: string): Steps<boolean> {
    return this.whole(() => {
      const code = this.next();
      if (code === MORE) return MORE;
      if (code !== char.charCodeAt(0)) return false;
      this.at += 1;
      return true;
    });
  }

  /** A key as written between its quotes (escapes left as they are: "\u0064ata" is no "data"). */
  key(): Steps<string | undefined> {
    return this.whole(() => {
      if (this.next() === MORE) return MORE;
      const start = this.at;
      const ended = this.skipString();
      if (ended === MORE) return MORE;
      return ended ? this.text.slice(start + 1, this.at - 1) : undefined;
    });
  }

  /** Steps over one value of any kind. */
  *skipValue(): Steps<boolean> {
    const first = yield* this.whole(() => this.next());
    if (first === QUOTE) return yield* this.whole(() => this.skipString());
    if (isOpen(first)) return yield* this.skipNested();
    return yield* this.whole(() => this.skipScalar());
  }

  private skipString(): boolean | typeof MORE {
    if (this.text.charCodeAt(this.at) !== QUOTE) return false;
    const close = stringEnd(this.text, this.at);
    if (close < 0) return MORE;
    this.at = close + 1;
    return true;
  }

  /** A number, true, false or null: up to the character after it, which must have arrived. */
  private skipScalar(): boolean | typeof MORE {
    const { text } = this;
    const start = this.at;
    while (this.at < text.length && !isScalarEnd(text.charCodeAt(this.at))) this.at += 1;
    if (this.at === text.length) return MORE;
    return this.at > start;
  }

  /** An object or a list: to its matching close, strings stepped over whole, across pauses. */
  private *skipNested(): Steps<true> {
    const nested = { at: this.at, depth: 0 };
    while (!closeOf(this.text, nested)) yield;
    this.at = nested.at;
    return true;
  }
}

/**
 * Moves `nested` on through `text` to just after the close of the value it is in (true), or as
 * far as the text so far allows (false); it stops outside any string, at the quote of one the
 * text has not finished. Most of a long answer's text passes through here: strings are stepped
 * over by `indexOf`, which is quicker than looking at each of their characters.
 */
function closeOf(text: string, nested: { at: number; depth: number }): boolean {
  let { at, depth } = nested;
  // The brackets are spelled out: a call per character costs while the engine has not yet
  // compiled this loop, which is most of a first look.
  for (; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const close = stringEnd(text, at);
      if (close < 0) break;
      at = close;
    } else if (code === 0x7b || code === 0x5b) depth += 1;
    else if ((code === 0x7d || code === 0x5d) && --depth === 0) {
      nested.at = at + 1;
      return true;
    }
  }
  nested.at = at;
  nested.depth = depth;
  return false;
}
