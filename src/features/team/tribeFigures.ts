import type { MyTeamData } from '@/api/models';
import { showInt, showReal, toNumber } from '@/utils/Num';

/** What the next KOL level asks for and gives, by the current level: 0, 1, then 2 or more. */
const FROM_KOL0 = { condition: '同时满足100人/累计收益500个ZEL', reward: '分红收益的1%' };
const FROM_KOL1 = { condition: '同时满足300人/累计收益3000个ZEL', reward: '分红收益的3%' };
const FROM_KOL2_ON = { condition: '同时满足500人/累计收益8000个ZEL', reward: '分红收益的5%' };

export interface TribeFigures {
  teamLevel: string;
  nextLevel: string;
  totalTeamCount: string;
  totalTeamCount2: string;
  totalTeamEarn: string;
  totalRefereeEarn: string;
  condition: string;
  reward: string;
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
    condition: next.condition,
    reward: next.reward,
  };
}
