import { NumberFormat } from '@/utils/NumberFormat';

/** Given the text before and after an edit, the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

export const digitsOnly: InputFormatter = (_old, next) => next.replace(/\D+/g, '');

export const amountFormatter: InputFormatter = (old, next) =>
  NumberFormat.formatEditUpdate(old, next);

/** At most `max` characters: a longer edit keeps its first `max`, as a field's length limit does. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (_old, next) =>
    Array.from(next).slice(0, max).join('');

export function applyFormatters(
  formatters: readonly InputFormatter[],
  old: string,
  next: string,
): string {
  return formatters.reduce((text, format) => format(old, text), next);
}
