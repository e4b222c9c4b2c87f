import { i18n } from '@/i18n/i18n';
import type { Tone } from '@/theme/palette';
import { toNumber } from '@/utils/Num';

/** How a record's state reads: its text and the colour of the text. */
export interface StatusLook {
  text: string;
  tone: Tone;
}

/** The withdrawal's states, indexed by its `status`, in the language of the moment. */
export const withdrawalTexts = (): readonly string[] => [
  i18n.t('wallet:statusPendingReview'),
  i18n.t('wallet:statusTransferring'),
  i18n.t('wallet:statusConfirming'),
  i18n.t('wallet:statusCompleted'),
  i18n.t('wallet:statusRejected'),
  i18n.t('wallet:statusTransferFailed'),
  i18n.t('wallet:statusSending'),
  i18n.t('wallet:statusPacking'),
];

/** Every deposit the server lists has arrived. */
export const depositText = () => i18n.t('wallet:credited');

/** State 3: the record is complete. */
export function isCompleted(status: unknown): boolean {
  return toNumber(status) === 3;
}

/** Only a completed withdrawal reads in the normal colour; every other known state is red. */
export function withdrawalStatus(status: unknown): StatusLook {
  const n = toNumber(status);
  const text = Number.isInteger(n) ? withdrawalTexts()[n] : undefined;
  // A state this app does not know is said neutrally rather than guessed.
  if (text === undefined) return { text: i18n.t('wallet:unknownStatus'), tone: 'text' };
  return { text, tone: isCompleted(status) ? 'text' : 'danger' };
}
