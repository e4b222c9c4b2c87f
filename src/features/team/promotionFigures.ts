import type { RefereeData } from '@/api/models';
import type { PlainKey } from '@/i18n/plainKey';
import { showInt, showReal, toNumber } from '@/utils/Num';

/** The answer's fields per level: first, second, third and all deeper ones. */
const LEVELS = [
  {
    title: 'levelFirst',
    count: 'refereeCount1',
    amount: 'refereeAmount1',
    yCount: 'y_refereeCount1',
    yAmount: 'y_refereeAmount1',
  },
  {
    title: 'levelSecond',
    count: 'refereeCount2',
    amount: 'refereeAmount2',
    yCount: 'y_refereeCount2',
    yAmount: 'y_refereeAmount2',
  },
  {
    title: 'levelThird',
    count: 'refereeCount3',
    amount: 'refereeAmount3',
    yCount: 'y_refereeCount3',
    yAmount: 'y_refereeAmount3',
  },
  {
    title: 'levelOther',
    count: 'refereeCountOther',
    amount: 'refereeAmountOther',
    yCount: 'y_refereeCountOther',
    yAmount: 'y_refereeAmountOther',
  },
] as const satisfies readonly ({ title: PlainKey<'team'> } & Record<string, string>)[];

export interface LevelFigures {
  title: PlainKey<'team'>;
  count: string;
  amount: string;
  yesterdayCount: string;
  yesterdayAmount: string;
}

export interface PromotionFigures {
  levels: readonly LevelFigures[];
  /** The members of all levels, in total and new yesterday: the figures of the two tab labels. */
  total: number;
  yesterday: number;
}

function countOf(value: unknown): number {
  const n = Math.trunc(toNumber(value));
  return Number.isNaN(n) ? 0 : n;
}

/** The promotion figures per level and in total; what did not come shows its start value. */
export function promotionFigures(data: RefereeData | undefined): PromotionFigures {
  const total = LEVELS.reduce((sum, level) => sum + countOf(data?.[level.count]), 0);
  const yesterday = LEVELS.reduce((sum, level) => sum + countOf(data?.[level.yCount]), 0);
  return {
    levels: LEVELS.map((level) => ({
      title: level.title,
      count: showInt(data?.[level.count], '0'),
      amount: showReal(data?.[level.amount], '0.0'),
      yesterdayCount: showInt(data?.[level.yCount], '0'),
      yesterdayAmount: showReal(data?.[level.yAmount], '0.0'),
    })),
    total,
    yesterday,
  };
}
