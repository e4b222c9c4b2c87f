import { ScrollView, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { Gradient } from '@/ui/Gradient';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { ListBox } from '@/ui/listSemantics';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { BarLink } from './BarLink';
import { taurusFigures } from './taurusFigures';

const RULES = [
  '1、每个用户前资产兑换成等值ZEL，每天释放1‰',
  '2、ZEL交易挖矿达到1万个，释放加速1‰，累计2‰',
  '3、ZEL交易挖矿达到5万个ZEL，释放加速1‰，累计3‰',
  '4、ZEL交易挖矿达到10万个ZEL，释放加速1‰，累计4‰',
  '5、释放的ZEL要通过7天交易挖矿后才能提现',
] as const;

/** "金牛座": how much of the entrusted assets has been released, and the release rules. */
export function TaurusPage() {
  const styles = useStyles();
  const colors = usePalette();
  const amounts = useRequest(Api.userAmount, { onFail: (text) => EncodeUtil.showToast(text) });
  const { releasedAmount, entrustTotal, frozenAmount } = taurusFigures(amounts.data);

  return (
    <View style={styles.page}>
      <MyAppBar.normal
        actions={
          <BarLink label="资产记录" onPress={() => NavigatorUtil.pushPage('TaurusDetailsPage')} />
        }
        onBack={() => NavigatorUtil.pop()}
        title="金牛座"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Gradient colors={[colors.band[1], colors.band[0]]} style={styles.card}>
          <Text style={styles.small}>总释放：</Text>
          <Text style={styles.large} testID="released">
            {releasedAmount}
          </Text>
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text style={styles.small}>总量：</Text>
              <Text style={styles.figure} testID="total">
                {entrustTotal}
              </Text>
            </View>
            <View style={styles.split} />
            <View style={styles.half}>
              <Text style={styles.small}>冻结：</Text>
              <Text style={styles.figure} testID="frozen">
                {frozenAmount}
              </Text>
            </View>
          </View>
        </Gradient>
        <Text style={styles.condition}>条件：</Text>
        <ListBox>
          {RULES.map((rule) => (
            <Text key={rule} role="listitem" style={styles.rule}>
              {rule}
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
