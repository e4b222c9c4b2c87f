import type { Invitation } from '@/api/models';
import { i18n } from '@/i18n/i18n';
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
    // The headers are read when the export is written, in the language in force then.
    {
      get label() {
        return i18n.t('team:invitedAt');
      },
      cell: (i) => timeCell(i.createTime),
    },
    {
      get label() {
        return i18n.t('team:invitedUser');
      },
      cell: (i) => textCell(invitedPhone(i)),
    },
  ],
};
