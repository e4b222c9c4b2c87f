import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppFont } from '../AppFont';
import { MyColor } from '../MyColor';
import { px, sp } from '../scale';
import type { LoadState } from './RefreshController';

/** The load states plus the moment the list is pulled far enough past its end to load on release. */
export type FooterState = LoadState | 'canLoading';

const TEXTS: Record<Exclude<FooterState, 'loading' | 'noMore'>, string> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  failed: 'Load Failed!Click retry!',
};

function footerText(state: Exclude<FooterState, 'loading'>, page: number): string {
  // On the first page "no more" only means the list is short; saying so would be noise.
  if (state === 'noMore') return page > 1 ? '没有更多数据了' : '';
  return TEXTS[state];
}

interface RefreshFooterProps {
  state: FooterState;
  page: number;
  /** Loads more; a tap is the only way to load where there is nothing to pull, as on the web. */
  onPress: () => void;
}

/** The always-present footer of a `RefreshWidget`; it keeps its height even when empty. */
export function RefreshFooter({ state, page, onPress }: RefreshFooterProps) {
  const tappable = state === 'idle' || state === 'failed';
  return (
    <Pressable disabled={!tappable} onPress={onPress} style={styles.footer} testID="refresh-footer">
      {state === 'loading' ? (
        <ActivityIndicator color={MyColor.text3} size="small" testID="refresh-footer-spinner" />
      ) : (
        <Text style={styles.text}>{footerText(state, page)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: px(100), alignItems: 'center', justifyContent: 'center' },
  text: AppFont.textStyle(sp(26), MyColor.text3),
});
