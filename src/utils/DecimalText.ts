/**
 * Exact arithmetic on decimal texts, for figures shown before they are cut: binary fractions would
 * turn 0.7 × 0.1 into 0.06999…, which a cut then shows as 0.0699 instead of 0.07, and 100 − 99.9
 * into 0.0999…
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/;

/** A decimal as an integer of units and the number of decimals it is written with. */
export interface Scaled {
  /** The value is units / 10^scale. */
  units: bigint;
  scale: number;
}

/** The decimal a text writes, or nothing when it is no number. */
export function parse(text: string): Scaled | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** A decimal in plain digits, without trailing zeros. */
export function format({ units, scale }: Scaled): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Both values on the larger of their scales. */
export function aligned(x: Scaled, y: Scaled): [bigint, bigint, number] {
  const scale = Math.max(x.scale, y.scale);
  return [
    x.units * 10n ** BigInt(scale - x.scale),
    y.units * 10n ** BigInt(scale - y.scale),
    scale,
  ];
}

/** `a` and `b` combined on a common scale, or nothing when one is no number. */
function combined(a: string, b: string, op: (x: bigint, y: bigint) => bigint): string | undefined {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return undefined;
  const [xu, yu, scale] = aligned(x, y);
  return format({ units: op(xu, yu), scale });
}

export const DecimalText = {
  /** The exact product of two decimal texts ("1.5e-3" too), or nothing when one is no number. */
  times(a: string, b: string): string | undefined {
    const x = parse(a);
    const y = parse(b);
    if (!x || !y) return undefined;
    return format({ units: x.units * y.units, scale: x.scale + y.scale });
  },

  /** The exact difference a − b of two decimal texts, or nothing when one is no number. */
  minus(a: string, b: string): string | undefined {
    return combined(a, b, (x, y) => x - y);
  },

  /** The exact sum a + b of two decimal texts, or nothing when one is no number. */
  plus(a: string, b: string): string | undefined {
    return combined(a, b, (x, y) => x + y);
  },

  /**
   * The same value written out in plain digits, never in exponent form ("5e-8" is 0.00000005,
   * "1e+21" is 1000000000000000000000), or nothing when the text is no number.
   */
  plain(text: string): string | undefined {
    const x = parse(text);
    return x && format(x);
  },
};
