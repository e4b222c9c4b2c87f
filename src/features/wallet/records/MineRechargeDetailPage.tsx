import { useMemo } from 'react';
import { ScrollView, Text, type TextStyle, View } from 'react-native';

import { readAs } from '@/api/decodeData';
import { readText } from '@/api/fields';
import { type RechargeModel, RechargeModelSchema } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { MyAppBar } from '@/ui/MyAppBar';
import { type Tone } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ListedEntryView } from '@/ui/ListedEntryView';
import { ScreenTool } from '@/ui/ScreenTool';
import { useListedEntry } from '@/ui/useListedEntry';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { showFixed } from '@/utils/Num';
import { Tool } from '@/utils/Tool';
import { usePageParams } from '@/navigation/usePageParams';

import { recordTime } from './recordFormat';
import { recordsToSearch } from './recordLists';
import { recordKindOf, recordsInstead } from './recordsRoute';
import { depositText, isCompleted, type StatusLook, withdrawalStatus } from './recordStatus';

interface DetailRowProps {
  label: string;
  value: string;
  tone?: Tone;
  onTap?: () => void;
  visible?: boolean;
}

// The product calls it `_DetailRow`; drawn as a component, it is `DetailRow` to React.
const _DetailRow = function DetailRow({
  label,
  value,
  tone = 'text',
  onTap,
  visible = true,
}: DetailRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  if (!visible) return null;
  return (
    <View style={styles.row} testID="detail-row">
      <Text style={styles.label}>{label}</Text>
      <Text
        accessibilityLabel={onTap ? i18n.t('wallet:copyValue', { label, value }) : undefined}
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        style={[styles.value, { color: colors[tone] }]}
      >
        {value}
      </Text>
    </View>
  );
};

const recordId = (record: RechargeModel) => readText(record.id);

/**
 * One deposit or withdrawal, with its address and transaction hash to copy. Opened from the list it
 * shows the record the list holds and asks nothing; opened by its address, it asks for the list of
 * its coin and shows the record of its id. An address naming no record opens the list instead.
 */
export function MineRechargeDetailPage() {
  const styles = useStyles();
  const t = useT('wallet');
  const params = usePageParams<'MineRechargeDetailPage'>();
  const kind = recordKindOf(params);
  const coinName = readText(params?.coinName);
  const handed = useMemo(() => readAs(RechargeModelSchema, params?.model), [params]);
  const id = readText(params?.id);
  const listed = useListedEntry({
    handed,
    id,
    load: () => recordsToSearch(kind, coinName),
    idOf: recordId,
    instead: () => recordsInstead(params),
  });
  const isrecharge = kind === 'deposit';

  return (
    <View style={styles.page}>
      <MyAppBar.normal
        onBack={() => NavigatorUtil.pop()}
        title={isrecharge ? t('depositDetail') : t('withdrawalDetail')}
      />
      <ListedEntryView listed={listed}>
        {(record) => <RecordDetailView isrecharge={isrecharge} record={record} />}
      </ListedEntryView>
    </View>
  );
}

/** The record's coin and rows: five for a deposit, seven for a withdrawal. */
function RecordDetailView({ record, isrecharge }: { record: RechargeModel; isrecharge: boolean }) {
  const styles = useStyles();
  const t = useT('wallet');
  // A deposit has always arrived; only a completed record reads in the normal colour.
  const _createStatus = (status: unknown): StatusLook =>
    isrecharge
      ? { text: depositText(), tone: isCompleted(status) ? 'text' : 'danger' }
      : withdrawalStatus(status);
  const status = _createStatus(record.status);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.coin}>{record.coinName ?? ''}</Text>
      <_DetailRow label={t('amount')} value={showFixed(record.amount)} />
      <_DetailRow
        label={t('amountSent')}
        value={showFixed(record.withdrawAmount)}
        visible={!isrecharge}
      />
      <_DetailRow label={t('fee')} value={showFixed(record.fee)} visible={!isrecharge} />
      <_DetailRow label={t('status')} tone={status.tone} value={status.text} />
      <_DetailRow
        tone="accent"
        label={t('address')}
        onTap={() => ScreenTool.copy(record.toAddress)}
        value={record.toAddress ?? ''}
      />
      <_DetailRow
        tone="accent"
        label="Txid"
        onTap={() => ScreenTool.copy(record.txId)}
        value={record.txId ?? '--'}
      />
      <_DetailRow
        label={t('time')}
        value={Tool.timeFormat('yyyy-MM-dd HH:mm', recordTime(record))}
      />
    </ScrollView>
  );
}

// React Native's text style types lack the CSS property; react-native-web passes it on. A hash or
// an address has no spaces to wrap at: without it a browser lets the line run off the screen.
const BREAK_ANYWHERE = { wordBreak: 'break-all' } as TextStyle;

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  coin: {
    ...AppFont.textStyle(sp(40), colors.text, { weight: '700' }),
    marginVertical: spacing.section,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.xl,
  },
  label: AppFont.textStyle(sp(28), colors.textSecondary),
  value: {
    ...AppFont.textStyle(sp(28)),
    flex: 1,
    marginLeft: spacing.section,
    textAlign: 'right',
    ...BREAK_ANYWHERE,
  },
}));
