import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { elevation } from '@/theme/elevation';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

/** A rectangle in window coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface MenuListProps {
  anchor: AnchorRect;
  items: readonly string[];
  onChoose: (row: number) => void;
}

/** Where the list hangs: from the anchor's left edge, or its right one near the layer's end. */
function placement(anchor: AnchorRect, layer: AnchorRect) {
  const top = anchor.y - layer.y + anchor.height;
  // An anchor in the right half (an app-bar action) would push the list past the screen's edge.
  if (anchor.x + anchor.width / 2 > layer.x + layer.width / 2) {
    return { top, right: layer.x + layer.width - (anchor.x + anchor.width) };
  }
  return { top, left: anchor.x - layer.x };
}

/**
 * The open drop-down, drawn in the dialog layer just under its anchor. The layer measures its own
 * place first: on the web the app column need not start at the window's left edge.
 */
export function MenuList({ anchor, items, onChoose }: MenuListProps) {
  const styles = useStyles();
  const layerRef = useRef<View>(null);
  const [layer, setLayer] = useState<AnchorRect | null>(null);

  useLayoutEffect(() => {
    layerRef.current?.measureInWindow((x, y, width, height) => setLayer({ x, y, width, height }));
  }, []);

  return (
    <View
      collapsable={false}
      pointerEvents="box-none"
      ref={layerRef}
      style={StyleSheet.absoluteFill}
    >
      {layer && (
        <View
          role="menu"
          style={[styles.list, placement(anchor, layer), { minWidth: anchor.width }]}
        >
          {items.map((item, row) => (
            // Texts may repeat, so the position is the key.
            <Pressable
              accessibilityRole="menuitem"
              key={row}
              onPress={() => onChoose(row)}
              style={styles.item}
            >
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  list: {
    position: 'absolute',
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.card,
    ...elevation.menu(colors),
  },
  item: { justifyContent: 'center', minHeight: px(76), paddingHorizontal: spacing.gutter },
  text: { ...AppFont.textStyle(sp(28), colors.text), textAlign: 'left' },
}));
