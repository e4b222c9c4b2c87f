import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import type { Tone } from '@/theme/palette';
import { type JsonScalar, numEquals, showAsReceived } from '@/utils/Num';

export interface RowLook {
  title: string;
  amount: string;
  tone: Tone;
}

/**
 * Who sent it decides the face: ids are compared as the server wrote them, digit by digit, so two
 * long ids that a floating-point number could not tell apart stay different users.
 */
export function sentByMe(record: TransferRecord, myUserId: JsonScalar | undefined): boolean {
  if (myUserId === undefined || record.fromUserId === undefined) return false;
  return showAsReceived(record.fromUserId) === showAsReceived(myUserId);
}

/** A transfer with a team member: the other party, and the amount out or in. */
export function friendTransferLook(
  record: TransferRecord,
  myUserId: JsonScalar | undefined,
): { phone: string; amount: string; tone: Tone } {
  const amount = showAsReceived(record.amount);
  return sentByMe(record, myUserId)
    ? { phone: record.toUserPhone ?? '', amount: `- ${amount}`, tone: 'text' }
    : { phone: record.fromUserPhone ?? '', amount: `+ ${amount}`, tone: 'danger' };
}

/** A balance change of the kind 1 brings money in; any other takes it out. */
export function isMoneyIn(record: AmountDetailRecord): boolean {
  return numEquals(record.changeType, 1);
}

/** A balance change: money in (1) in red with "+ ", anything else in dark grey with "- ". */
export function amountChangeLook(record: AmountDetailRecord): RowLook {
  const amount = showAsReceived(record.amount);
  const moneyIn = isMoneyIn(record);
  return {
    title: record.businessRemark ?? '',
    amount: moneyIn ? `+ ${amount}` : `- ${amount}`,
    tone: moneyIn ? 'danger' : 'text',
  };
}
