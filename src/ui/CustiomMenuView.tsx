import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { openDialog, type DialogHandle } from './dialog/dialogStore';
import { MenuList } from './menu/MenuList';
import { themedStyles } from '@/theme/themedStyles';

export interface CustiomMenuViewProps {
  child: ReactNode;
  items: readonly string[];
  /** Gets the index of the text's first occurrence in `items`, and the text. */
  onSelected?: (index: number, text: string) => void;
  /** What screen readers call the control that opens the list. */
  label?: string;
}

/** Shows `child`; a tap drops the list of `items` down under it. */
export function CustiomMenuView({ child, items, onSelected, label }: CustiomMenuViewProps) {
  const styles = useStyles();
  const anchorRef = useRef<View>(null);
  const menuRef = useRef<DialogHandle | null>(null);
  const [open, setOpen] = useState(false);

  // A menu must not outlive the view it hangs from.
  useEffect(() => () => menuRef.current?.close(), []);

  const choose = (row: number) => {
    menuRef.current?.close();
    const text = items[row];
    if (text !== undefined) onSelected?.(items.indexOf(text), text);
  };

  const openMenu = () => {
    if (menuRef.current) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setOpen(true);
      menuRef.current = openDialog({
        placement: 'free',
        dimmed: false,
        closeOnMask: true,
        closeOnBack: true,
        onClose: () => {
          menuRef.current = null;
          setOpen(false);
        },
        content: <MenuList anchor={{ x, y, width, height }} items={items} onChoose={choose} />,
      });
    });
  };

  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      aria-expanded={open}
      collapsable={false}
      onPress={openMenu}
      ref={anchorRef}
      style={open && styles.open}
    >
      {child}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  open: { backgroundColor: colors.card },
}));
