import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, drawnWidth, sp } from '@/theme/scale';

const BAR_HEIGHT = 48;
/** Room kept free at each side so a long title never runs under the back arrow or the actions. */
const SIDE_ROOM = 88;
const TITLE_SIZE = 34;
const ACTIONS_END = 8;

/** The back arrow at the left of a bar, in the colour of the bar's title. */
function BackArrow({ onBack, color }: { onBack: () => void; color: string }) {
  const styles = useStyles();
  const t = useT('ui');
  return (
    <Pressable
      accessibilityLabel={t('back')}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onBack}
      style={styles.back}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

export interface NormalAppBarProps {
  onBack: () => void;
  title?: string;
  actions?: ReactNode;
}

/** The standard white bar: back arrow at the left, centred title, actions at the right. */
function NormalAppBar({ onBack, title, actions }: NormalAppBarProps) {
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View pointerEvents="none" style={styles.titleBox}>
          <Text numberOfLines={1} style={styles.title} testID="app-bar-title">
            {title ?? ''}
          </Text>
        </View>
        <BackArrow color={colors.text} onBack={onBack} />
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface OverlayAppBarProps {
  title?: string;
  /** A small text button at the right. */
  action?: { text: string; onPress: () => void };
}

/**
 * The bar of the screens drawn on a picture or a coloured band: no ground of its own, the arrow
 * and the title in white; the arrow closes the screen.
 */
function OverlayAppBar({ title, action }: OverlayAppBarProps) {
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.overlay, { marginTop: insets.top }]}>
      {title !== undefined && (
        <View pointerEvents="none" style={styles.overlayTitleBox}>
          <Text style={styles.overlayTitle}>{title}</Text>
        </View>
      )}
      <BackArrow color={colors.onFill} onBack={() => NavigatorUtil.pop()} />
      {action && (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress}>
          <Text style={styles.overlayAction}>{action.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

export const MyAppBar = { normal: NormalAppBar, overlay: OverlayAppBar };

/**
 * The width the actions have at the right of a centred `title`, for a screen that must choose how
 * many to show.
 */
export function actionRoom(title: string): number {
  const width = appWidth();
  const titleWidth = Math.min(drawnWidth(title, TITLE_SIZE), width - 2 * SIDE_ROOM);
  return (width - titleWidth) / 2 - ACTIONS_END;
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.card },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: SIDE_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: AppFont.textStyle(sp(TITLE_SIZE), colors.text, { family: 'PingFang-Medium' }),
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // A square with two borders, turned so its corner points left.
  chevron: {
    width: 11,
    height: 11,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: ACTIONS_END,
  },
  overlay: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  overlayTitleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayTitle: AppFont.textStyle(sp(34), colors.onFill, { weight: 'bold' }),
  overlayAction: AppFont.textStyle(sp(26), colors.onFill),
}));
