import type { RefereeData } from '@/api/models';
import { showInt, showReal, toNumber } from '@/utils/Num';

/** The answer's fields per level: first, second, third and all deeper ones. */
const LEVELS = [
  {
    title: '一级',
    count: 'refereeCount1',
    amount: 'refereeAmount1',
    yCount: 'y_refereeCount1',
    yAmount: 'y_refereeAmount1',
  },
  {
    title: '二级',
    count: 'refereeCount2',
    amount: 'refereeAmount2',
    yCount: 'y_refereeCount2',
    yAmount: 'y_refereeAmount2',
  },
  {
    title: '三级',
    count: 'refereeCount3',
    amount: 'refereeAmount3',
    yCount: 'y_refereeCount3',
    yAmount: 'y_refereeAmount3',
  },
  {
    title: '其他',
    count: 'refereeCountOther',
    amount: 'refereeAmountOther',
    yCount: 'y_refereeCountOther',
    yAmount: 'y_refereeAmountOther',
  },
] as const satisfies readonly Record<string, string>[];

export interface LevelFigures {
  title: string;
  count: string;
  amount: string;
  yesterdayCount: string;
  yesterdayAmount: string;
}

export interface PromotionFigures {
  levels: readonly LevelFigures[];
  /** The two tab labels, with an ASCII colon. */
  totalLabel: string;
  yesterdayLabel: string;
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
    totalLabel: `推广总人数: ${total}`,
    yesterdayLabel: `昨日新增: ${yesterday}`,
  };
}
