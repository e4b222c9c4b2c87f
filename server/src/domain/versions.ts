import type { Store } from '../store/db';
import { Setting, getSetting, putSetting } from './settings';

/** The newest release of one platform ("1" Android, "2" every other system). */
export interface Release {
  versionNumber: number;
  versionNo: string;
  content: string;
  isForce: string;
  url: string;
  /**
   * Whether to offer this release to clients that cannot tell their build (they send "null").
   * Off by default: such clients update through their store, not through this answer.
   */
  offerToUnknownBuild: boolean;
}

export const PLATFORMS = ['1', '2'] as const;

export function release(db: Store, platform: string): Release | undefined {
  const text = getSetting(db, Setting.version(platform));
  return text === undefined ? undefined : (JSON.parse(text) as Release);
}

export function putRelease(db: Store, platform: string, value: Release): void {
  putSetting(db, Setting.version(platform), JSON.stringify(value));
}

/** The release to offer a client on `build`, or undefined when it is up to date. */
export function newerRelease(db: Store, platform: string, build: string): Release | undefined {
  const newest = release(db, platform);
  if (!newest) return undefined;
  if (build === 'null') return newest.offerToUnknownBuild ? newest : undefined;
  return Number(build) < newest.versionNumber ? newest : undefined;
}
