import { isLosslessNumber } from 'lossless-json';

import { isJsonObject } from '@/utils/json';

import type { JsonSchema } from '../shapes';

/** Something about an answer that differs from what the app reads. */
export interface Finding {
  /** Where, e.g. `data[0].amount`. */
  at: string;
  problem: 'missing' | 'type' | 'precision';
  detail: string;
}

/** Digits a screen keeps when it computes with a figure (a double's precision). */
const SAFE_DIGITS = 15;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'number';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  return typeof value === 'string' ? 'string' : typeof value;
}

const WORDS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  integer: 'an integer',
  object: 'an object',
  array: 'a list',
  null: 'null',
  boolean: 'true/false',
};

function accepts(expected: string | string[] | undefined, kind: string): boolean {
  if (expected === undefined) return true;
  const kinds = Array.isArray(expected) ? expected : [expected];
  return kinds.includes(kind) || (kind === 'integer' && kinds.includes('number'));
}

function describeKinds(expected: string | string[]): string {
  return (Array.isArray(expected) ? expected : [expected]).map((k) => WORDS[k] ?? k).join(' or ');
}

/** A figure whose digits a computing screen would not keep. */
function precisionFinding(value: unknown, at: string): Finding[] {
  if (!isLosslessNumber(value)) return [];
  const digits = value.value
    .replace(/^-/, '')
    .replace(/[eE].*$/, '')
    .replace('.', '')
    .replace(/^0+/, '');
  if (digits.length <= SAFE_DIGITS && !/[eE]/.test(value.value)) return [];
  return [
    {
      at,
      problem: 'precision',
      detail: `${value.value} would read as ${String(Number(value.value))} where a screen computes with it`,
    },
  ];
}

/**
 * Compares a decoded answer value with the wire shape the app reads, field by field. Lists are
 * checked entry by entry; the first finding per field and entry index is kept.
 */
export function compareToShape(value: unknown, shape: JsonSchema, at = 'data'): Finding[] {
  const kind = kindOf(value);
  if (shape.type !== undefined && !accepts(shape.type, kind)) {
    return [
      {
        at,
        problem: 'type',
        detail: `${WORDS[kind] ?? kind} where the app reads ${describeKinds(shape.type)}`,
      },
    ];
  }
  const findings: Finding[] = [];
  // Ids and codes are shown as sent; only figures are ever computed with.
  if (shape.type === 'number' && (kind === 'number' || kind === 'integer')) {
    findings.push(...precisionFinding(value, at));
  }
  if (kind === 'object' && shape.properties) {
    const object = value as Record<string, unknown>;
    for (const [name, inner] of Object.entries(shape.properties)) {
      if (!(name in object) || object[name] === null) {
        findings.push({
          at: `${at}.${name}`,
          problem: 'missing',
          detail: 'absent (the app shows its default)',
        });
      } else {
        findings.push(...compareToShape(object[name], inner, `${at}.${name}`));
      }
    }
  }
  if (kind === 'array' && shape.items) {
    (value as unknown[]).forEach((entry, index) => {
      findings.push(...compareToShape(entry, shape.items as JsonSchema, `${at}[${index}]`));
    });
  }
  return findings;
}
