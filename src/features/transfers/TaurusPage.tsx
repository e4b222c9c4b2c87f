import { ScrollView, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { Gradient } from '@/ui/Gradient';
import { HeldFigure } from '@/ui/HeldFigure';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { ListBox } from '@/ui/listSemantics';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { BarLink } from './BarLink';
import { taurusFigures } from './taurusFigures';

const RULES = ['rule1', 'rule2', 'rule3', 'rule4', 'rule5'] as const;

/** "金牛座": how much of the entrusted assets has been released, and the release rules. */
export function TaurusPage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('transfers');
  const amounts = useRequest(Api.userAmount, { onFail: (text) => EncodeUtil.showToast(text) });
  const { releasedAmount, entrustTotal, frozenAmount } = taurusFigures(amounts.data);

  return (
    <View style={styles.page}>
      <MyAppBar.normal
        actions={
          <BarLink
            label={t('taurusRecordsLink')}
            onPress={() => NavigatorUtil.pushPage('TaurusDetailsPage')}
          />
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('taurusTitle')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Gradient colors={[colors.band[1], colors.band[0]]} style={styles.card}>
          <Text style={styles.small}>{t('released')}</Text>
          <HeldFigure figure={releasedAmount} style={styles.large} testID="released" />
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text style={styles.small}>{t('entrusted')}</Text>
              <HeldFigure figure={entrustTotal} style={styles.figure} testID="total" />
            </View>
            <View style={styles.split} />
            <View style={styles.half}>
              <Text style={styles.small}>{t('frozen')}</Text>
              <HeldFigure figure={frozenAmount} style={styles.figure} testID="frozen" />
            </View>
          </View>
        </Gradient>
        <Text style={styles.condition}>{t('conditions')}</Text>
        <ListBox>
          {RULES.map((rule) => (
            <Text key={rule} role="listitem" style={styles.rule}>
              {t(rule)}
            </Text>
          ))}
        </ListBox>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  card: {
    marginTop: spacing.gutter,
    paddingVertical: spacing.section,
    paddingHorizontal: spacing.section,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  small: AppFont.textStyle(sp(24), colors.onFill),
  large: {
    ...AppFont.textStyle(sp(56), colors.onFill, { weight: 'bold' }),
    marginVertical: spacing.md,
  },
  halves: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, height: px(70), backgroundColor: colors.bandLine },
  figure: { ...AppFont.textStyle(sp(32), colors.onFill), marginTop: spacing.xs },
  condition: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
    marginTop: spacing.section,
    marginBottom: spacing.xs,
  },
  rule: { ...AppFont.textStyle(sp(24), colors.textSecondary), marginTop: spacing.md },
}));
