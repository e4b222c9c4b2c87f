import type { Invitation } from '@/api/models';
import type { RecordTable } from '@/ui/records/recordTable';
import { textCell, timeCell } from '@/utils/csv';
import { EncodeUtil } from '@/utils/EncodeUtil';

/** The invited user's number, masked as the list shows it. */
export const invitedPhone = (invitation: Invitation) =>
  EncodeUtil.subStringPhone(invitation.phone ?? '');

export const invitationTable: RecordTable<Invitation> = {
  timeOf: (invitation) => invitation.createTime,
  textsOf: (invitation) => [invitedPhone(invitation)],
  columns: [
    { label: '邀请时间', cell: (i) => timeCell(i.createTime) },
    { label: '邀请用户', cell: (i) => textCell(invitedPhone(i)) },
  ],
};
