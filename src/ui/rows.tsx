import type { ReactNode } from 'react';
import { Image, Pressable, Switch, Text, View, type ImageSourcePropType } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { TextStyles } from './TextStyles';

const ARROW: ImageSourcePropType = require('../../assets/icon_gengduo.png');

interface RowProps {
  onTap?: () => void;
  children: ReactNode;
}

/** The white row shell; it is tappable only when the screen gives it something to do. */
function Row({ onTap, children }: RowProps) {
  const styles = useStyles();
  if (!onTap) return <View style={styles.row}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      {children}
    </Pressable>
  );
}

function Arrow() {
  const styles = useStyles();
  return <Image source={ARROW} style={styles.arrow} testID="row-arrow" />;
}

export interface TitleWidgetsProps {
  title: string;
  /** A static asset, e.g. `require('../../assets/icon_x.png')`. */
  icon?: ImageSourcePropType;
  onTap?: () => void;
}

/** A menu row: optional icon, title, arrow. */
export function TitleWidgets({ title, icon, onTap }: TitleWidgetsProps) {
  const styles = useStyles();
  return (
    <Row onTap={onTap}>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <Text style={styles.title}>{title}</Text>
      <Arrow />
    </Row>
  );
}

export interface DataWidgetsProps {
  title: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A row with a value: title at the left, the trailing view and the arrow at the right. */
export function DataWidgets({ title, trailing, onTap }: DataWidgetsProps) {
  const styles = useStyles();
  return (
    <Row onTap={onTap}>
      <Text style={styles.title}>{title}</Text>
      {trailing}
      <Arrow />
    </Row>
  );
}

/** The grey value a data row shows before its arrow: a masked phone, the appearance chosen. */
export function RowValue({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.value}>{text}</Text>;
}

export interface SwitchWidgetsProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A row with an on/off switch at the right; the switch carries the title for screen readers. */
export function SwitchWidgets({ title, value, onChange }: SwitchWidgetsProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Row>
      <Text importantForAccessibility="no" style={styles.title}>
        {title}
      </Text>
      <Switch
        accessibilityLabel={title}
        onValueChange={onChange}
        thumbColor={colors.onFill}
        trackColor={{ false: colors.divider, true: colors.accentFill }}
        value={value}
      />
    </Row>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.card,
  },
  icon: { width: px(44), height: px(44), marginRight: spacing.lg, resizeMode: 'contain' },
  title: { ...TextStyles.listTitle2(colors), flex: 1 },
  arrow: { width: px(28), height: px(28), marginLeft: spacing.sm, resizeMode: 'contain' },
  value: AppFont.textStyle(sp(28), colors.textMuted),
}));
