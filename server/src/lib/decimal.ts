/**
 * Fixed-point decimals with eight places, held as scaled BigInts, so that money never meets
 * binary floating point. Amounts are stored and sent as decimal text.
 */

export const PLACES = 8;
const ONE = 10n ** BigInt(PLACES);
const DECIMAL_TEXT = /^(-)?(\d{1,18})(?:\.(\d{0,8}))?$/;

/** How a decimal is written: `real` keeps at least one decimal (15 -> 15.0), `plain` does not. */
export type DecimalStyle = 'real' | 'plain';

export class Decimal {
  private constructor(readonly units: bigint) {}

  static readonly ZERO = new Decimal(0n);

  /** Reads text such as "12.5", "100.0", "7" or "3."; null for anything else. */
  static parse(text: string): Decimal | null {
    const match = DECIMAL_TEXT.exec(text.trim());
    if (!match) return null;
    const [, sign, whole = '0', fraction = ''] = match;
    const units = BigInt(whole) * ONE + BigInt(fraction.padEnd(PLACES, '0'));
    return new Decimal(sign ? -units : units);
  }

  /** Reads text that the store itself wrote; a failure there is a broken invariant. */
  static of(text: string): Decimal {
    const value = Decimal.parse(text);
    if (!value) throw new Error(`not a decimal: ${JSON.stringify(text)}`);
    return value;
  }

  plus(other: Decimal): Decimal {
    return new Decimal(this.units + other.units);
  }

  minus(other: Decimal): Decimal {
    return new Decimal(this.units - other.units);
  }

  /** Product cut (not rounded) to eight places. */
  times(other: Decimal): Decimal {
    return new Decimal((this.units * other.units) / ONE);
  }

  /** Quotient cut (not rounded) to eight places; the divisor must not be zero. */
  dividedBy(other: Decimal): Decimal {
    if (other.units === 0n) throw new Error('division by zero');
    return new Decimal((this.units * ONE) / other.units);
  }

  compare(other: Decimal): -1 | 0 | 1 {
    return this.units < other.units ? -1 : this.units > other.units ? 1 : 0;
  }

  isPositive(): boolean {
    return this.units > 0n;
  }

  max(other: Decimal): Decimal {
    return this.compare(other) >= 0 ? this : other;
  }

  /** Shortest text; `real` style always shows a decimal, as a Java double would. */
  toText(style: DecimalStyle = 'real'): string {
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    const whole = (magnitude / ONE).toString();
    const fraction = (magnitude % ONE).toString().padStart(PLACES, '0').replace(/0+$/, '');
    const shown = fraction ? `${whole}.${fraction}` : style === 'real' ? `${whole}.0` : whole;
    return negative ? `-${shown}` : shown;
  }
}

/**
 * The largest amount or balance the platform keeps: three digits inside the eighteen whole digits
 * that `parse` reads back, so that a stored figure and products of it with a rate always fit.
 */
export const MAX_MONEY = Decimal.of('1000000000000000');

/** Sum of stored decimal texts. */
export function sum(texts: readonly string[]): Decimal {
  return texts.reduce((total, text) => total.plus(Decimal.of(text)), Decimal.ZERO);
}
