import type { MemberRecord, RefereeData } from '@/api/models';
import type { PlainKey } from '@/i18n/plainKey';

/** 0 all, 1 to 3 that level, 4 the deeper ones. */
export type TeamLevel = 0 | 1 | 2 | 3 | 4;

export type LevelLists = Readonly<Record<TeamLevel, readonly MemberRecord[]>>;

export const NO_MEMBERS: LevelLists = { 0: [], 1: [], 2: [], 3: [], 4: [] };

/** The chooser's rows, in order. */
export const LEVEL_ROWS: readonly { level: TeamLevel; label: PlainKey<'team'> }[] = [
  { level: 0, label: 'levelAll' },
  { level: 1, label: 'levelFirst' },
  { level: 2, label: 'levelSecond' },
  { level: 3, label: 'levelThird' },
  { level: 4, label: 'levelOther' },
];

export function levelListsOf(data: RefereeData): LevelLists {
  return {
    0: data.refereeUserDTOAll ?? [],
    1: data.refereeUserDTO1 ?? [],
    2: data.refereeUserDTO2 ?? [],
    3: data.refereeUserDTO3 ?? [],
    4: data.refereeUserDTOOther ?? [],
  };
}
