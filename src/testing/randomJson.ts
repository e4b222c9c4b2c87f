/**
 * Seeded random JSON texts for comparing decoders: numbers in every written form, strings with
 * escapes, digits and non-Latin text, keys that repeat or look like indexes, white space anywhere.
 * The same seed always gives the same texts.
 */

/** mulberry32: small, fast and good enough to pick cases. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)]!;
const digits = (random: Random, count: number) =>
  Array.from({ length: count }, () => pick(random, '0123456789'.split(''))).join('');

const SPACES = ['', '', '', ' ', '\n', '\t', '\r\n  '];
const KEYS = ['id', 'amount', 'a', 'b', '', '__proto__', '0', '12', 'a1', '名称', 'x y'];
const STRING_PARTS = [
  'USDT',
  '12.50',
  '100.0',
  '-3',
  '\\"',
  '\\\\',
  '\\/',
  '\\b\\f\\n\\r\\t',
  '\\u0041',
  '\\u00e9',
  '\\ud83d\\ude00',
  '\\u0001',
  '\\u005c',
  '充币记录',
  '😀',
  ' ',
  ':',
  ',',
  '{[',
];

function number(random: Random): string {
  const sign = random() < 0.3 ? '-' : '';
  const whole =
    random() < 0.2
      ? '0'
      : pick(random, '123456789'.split('')) + digits(random, Math.floor(random() * 25));
  const fraction = random() < 0.4 ? `.${digits(random, 1 + Math.floor(random() * 4))}` : '';
  const exponent =
    random() < 0.2
      ? `${pick(random, ['e', 'E'])}${pick(random, ['', '+', '-'])}${digits(random, 1 + Math.floor(random() * 3))}`
      : '';
  return sign + whole + fraction + exponent;
}

function string(random: Random): string {
  const parts = Array.from({ length: Math.floor(random() * 4) }, () => pick(random, STRING_PARTS));
  return `"${parts.join('')}"`;
}

const space = (random: Random) => pick(random, SPACES);

function value(random: Random, depth: number): string {
  const roll = random();
  if (depth > 0 && roll < 0.2) {
    const items = Array.from({ length: Math.floor(random() * 5) }, () => value(random, depth - 1));
    return `[${space(random)}${items.map((item) => item + space(random)).join(`,${space(random)}`)}]`;
  }
  if (depth > 0 && roll < 0.4) {
    const pairs = Array.from({ length: Math.floor(random() * 5) }, () => {
      const key = random() < 0.7 ? `"${pick(random, KEYS)}"` : string(random);
      return `${key}${space(random)}:${space(random)}${value(random, depth - 1)}${space(random)}`;
    });
    return `{${space(random)}${pairs.join(`,${space(random)}`)}}`;
  }
  if (roll < 0.7) return number(random);
  if (roll < 0.9) return string(random);
  return pick(random, ['true', 'false', 'null']);
}

/** One JSON document, up to `depth` levels of lists and objects. */
export function randomJson(random: Random, depth = 4): string {
  return space(random) + value(random, depth) + space(random);
}

/** The text with one character dropped, doubled or replaced by one that matters to JSON. */
export function damaged(random: Random, text: string): string {
  const at = Math.floor(random() * text.length);
  const roll = random();
  if (roll < 0.33) return text.slice(0, at) + text.slice(at + 1);
  if (roll < 0.66) return text.slice(0, at) + text.charAt(at) + text.slice(at);
  return text.slice(0, at) + pick(random, '"\\{}[],:.-+eE0 \u0001'.split('')) + text.slice(at + 1);
}
