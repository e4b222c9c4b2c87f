/** The height of the header while a refresh runs; a pull that shows all of it refreshes. */
export const HEADER_HEIGHT = 60;
export const REFRESH_AT = HEADER_HEIGHT;
/** The header follows the pointer at this fraction of its travel, so a pull feels held back. */
const RESISTANCE = 0.5;
const MAX_PULL = HEADER_HEIGHT * 2;
/** Pointer travel that is still a tap, so a press on a record at the top opens it as before. */
export const PRESS_SLOP = 6;

export interface PullState {
  /** Where the press began, while a press that may become a pull is followed. */
  originY?: number;
  /** How far the header is drawn down, in dp. */
  distance: number;
}

export const RESTING: PullState = { distance: 0 };

/** A press can pull only with the list at its top and no refresh running. */
export function pressed(y: number, atTop: boolean, refreshing: boolean): PullState {
  return atTop && !refreshing ? { originY: y, distance: 0 } : RESTING;
}

export function moved(pull: PullState, y: number): PullState {
  if (pull.originY === undefined) return pull;
  const travel = y - pull.originY - PRESS_SLOP;
  return { originY: pull.originY, distance: Math.min(Math.max(0, travel) * RESISTANCE, MAX_PULL) };
}

export const isPulling = (pull: PullState): boolean =>
  pull.originY !== undefined && pull.distance > 0;

/** Letting go now starts a refresh. */
export const isArmed = (pull: PullState): boolean => isPulling(pull) && pull.distance >= REFRESH_AT;
