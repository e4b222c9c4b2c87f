import type { Tone } from '@/theme/palette';
import { toNumber } from '@/utils/Num';

/** How a record's state reads: its text and the colour of the text. */
export interface StatusLook {
  text: string;
  tone: Tone;
}

/** Indexed by the withdrawal's `status`. */
export const WITHDRAWAL_TEXTS: readonly string[] = [
  '待审核',
  '转账中',
  '确认中',
  '已完成',
  '审批拒绝',
  '转账失败',
  '发送交易中',
  '打包中',
];

const UNKNOWN: StatusLook = { text: '未知状态', tone: 'text' };

/** Every deposit the server lists has arrived. */
export const DEPOSIT_TEXT = '已入账';

/** State 3: the record is complete. */
export function isCompleted(status: unknown): boolean {
  return toNumber(status) === 3;
}

/** Only a completed withdrawal reads in the normal colour; every other known state is red. */
export function withdrawalStatus(status: unknown): StatusLook {
  const n = toNumber(status);
  const text = Number.isInteger(n) ? WITHDRAWAL_TEXTS[n] : undefined;
  // A state this app does not know is said neutrally rather than guessed.
  if (text === undefined) return UNKNOWN;
  return { text, tone: isCompleted(status) ? 'text' : 'danger' };
}
