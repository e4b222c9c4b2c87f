import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import type { Invitation } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { AppFont } from '@/theme/AppFont';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';

const NO_INVITATIONS: readonly Invitation[] = [];

function InvitationRow({ invitation }: { invitation: Invitation }) {
  return (
    <View style={styles.row}>
      <Text
        style={styles.time}
      >{` ${Tool.timeFormat('yyyy-MM-dd HH:mm:ss', invitation.createTime)}`}</Text>
      <Text style={styles.phone}>{EncodeUtil.subStringPhone(invitation.phone ?? '')}</Text>
    </View>
  );
}

/** "邀请记录": who the user has invited, and when. */
export function ProfitDetailsPage() {
  const invitations = useRequest(Api.invitation, {
    onFail: (text) => EncodeUtil.showToast(text),
  });
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title="邀请记录" />
      <View style={styles.row}>
        <Text style={styles.head}>邀请时间</Text>
        <Text style={styles.head}>邀请用户</Text>
      </View>
      <Divider />
      <FlatList
        {...LIST_SEMANTICS}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText />}
        ListFooterComponent={(invitations.data?.length ?? 0) > 0 ? Divider : null}
        data={invitations.data ?? NO_INVITATIONS}
        keyExtractor={(_invitation, index) => String(index)}
        renderItem={({ item }) => <InvitationRow invitation={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(28),
  },
  head: AppFont.textStyle(sp(28), colors.text, { weight: 'bold' }),
  time: AppFont.textStyle(sp(24), colors.textMuted),
  phone: AppFont.textStyle(sp(28), colors.text),
});
