import type { MyTeamData } from '@/api/models';
import { showInt, showReal, toNumber } from '@/utils/Num';

/** What the next KOL level asks for and gives, by the current level: 0, 1, then 2 or more. */
const FROM_KOL0: NextLevel = { members: 100, earnings: 500, percent: 1 };
const FROM_KOL1: NextLevel = { members: 300, earnings: 3000, percent: 3 };
const FROM_KOL2_ON: NextLevel = { members: 500, earnings: 8000, percent: 5 };

/** The members and the total ZEL earnings the next level takes, and its share of the dividends. */
export type NextLevel = {
  members: number;
  earnings: number;
  percent: number;
};

export interface TribeFigures {
  teamLevel: string;
  nextLevel: string;
  totalTeamCount: string;
  totalTeamCount2: string;
  totalTeamEarn: string;
  totalRefereeEarn: string;
  next: NextLevel;
}

/** The tribe card's texts; a figure that did not come shows its start value. */
export function tribeFigures(data: MyTeamData | undefined): TribeFigures {
  const read = toNumber(data?.teamLevel);
  const level = Number.isNaN(read) ? 0 : Math.trunc(read);
  const next = level >= 2 ? FROM_KOL2_ON : level === 1 ? FROM_KOL1 : FROM_KOL0;
  return {
    teamLevel: showInt(data?.teamLevel, '0'),
    nextLevel: String(level + 1),
    totalTeamCount: showInt(data?.totalTeamCount, '0'),
    totalTeamCount2: showInt(data?.totalTeamCount2, '0'),
    totalTeamEarn: showReal(data?.totalTeamEarn, '0.0'),
    totalRefereeEarn: showReal(data?.totalRefereeEarn, '0.0'),
    next,
  };
}
