import { FlatList, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import type { Invitation } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { useRecordTools } from '@/ui/records/useRecordTools';
import { RecordLine } from '@/ui/RecordRow';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';

import { invitationTable, invitedPhone } from './invitationTable';

const NO_INVITATIONS: readonly Invitation[] = [];

const invitationIdentity = (invitation: Invitation) =>
  identityOf(invitation.createTime, invitation.phone);

function InvitationRow({ invitation }: { invitation: Invitation }) {
  const styles = useStyles();
  return (
    <RecordLine>
      <Text
        style={styles.time}
      >{` ${Tool.timeFormat('yyyy-MM-dd HH:mm:ss', invitation.createTime)}`}</Text>
      <Text style={styles.phone}>{invitedPhone(invitation)}</Text>
    </RecordLine>
  );
}

/** "邀请记录": who the user has invited, and when. */
export function ProfitDetailsPage() {
  const styles = useStyles();
  const t = useT('team');
  const title = t('invitationsTitle');
  const invitations = useRequest(Api.invitation, {
    onFail: (text) => EncodeUtil.showToast(text),
  });
  const tools = useRecordTools(title, invitations.data ?? NO_INVITATIONS, invitationTable);
  const keyExtractor = useListKeys(tools.shown, invitationIdentity);
  return (
    <View style={styles.page}>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      <RecordLine>
        <Text style={styles.head}>{t('invitedAt')}</Text>
        <Text style={styles.head}>{t('invitedUser')}</Text>
      </RecordLine>
      <Divider />
      <FlatList
        {...LIST_SEMANTICS}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText text={tools.emptyText} />}
        ListFooterComponent={tools.shown.length > 0 ? Divider : null}
        data={tools.shown}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <InvitationRow invitation={item} />}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  head: AppFont.textStyle(sp(28), colors.text, { weight: 'bold' }),
  time: AppFont.textStyle(sp(24), colors.textMuted),
  phone: AppFont.textStyle(sp(28), colors.text),
}));
