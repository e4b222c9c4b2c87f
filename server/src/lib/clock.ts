/** Server time, shiftable in test mode so that expiry rules can be exercised without waiting. */
export interface Clock {
  now(): number;
}

export class ShiftableClock implements Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  shift(ms: number): number {
    this.offset += ms;
    return this.offset;
  }

  reset(): void {
    this.offset = 0;
  }

  get shiftedBy(): number {
    return this.offset;
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

/** Start of the calendar day in China (UTC+8) holding `time`: the platform's users live there. */
export function chinaDayStart(time: number): number {
  return Math.floor((time + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
}
