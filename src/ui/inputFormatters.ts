import { NumberFormat } from '@/utils/NumberFormat';

/** Given the text before and after an edit, the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

export const digitsOnly: InputFormatter = (_old, next) => next.replace(/\D+/g, '');

/**
 * At most `max` characters, counted by code point as the server counts them: typing into a full field is
 * refused, a longer paste is cut.
 */
export function lengthLimit(max: number): InputFormatter {
  return (old, next) => {
    const chars = [...next];
    if (chars.length <= max) return next;
    return [...old].length >= max ? old : chars.slice(0, max).join('');
  };
}

export const amountFormatter: InputFormatter = (old, next) =>
  NumberFormat.formatEditUpdate(old, next);

export function applyFormatters(
  formatters: readonly InputFormatter[],
  old: string,
  next: string,
): string {
  return formatters.reduce((text, format) => format(old, text), next);
}
