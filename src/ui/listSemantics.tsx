import type { ReactNode } from 'react';
import { type CellRendererProps, type StyleProp, View, type ViewStyle } from 'react-native';

/** A list's cell as an entry of the list, keeping everything the list gives its cells. */
function ListCell<T>({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...cell
}: CellRendererProps<T>) {
  return <View {...cell} role="listitem" />;
}

/** Spread on a FlatList: screen readers then announce it as a list and its rows as its entries. */
export const LIST_SEMANTICS = { role: 'list', CellRendererComponent: ListCell } as const;

interface BoxProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A short list drawn without a FlatList, announced as a list. */
export function ListBox({ children, style, testID }: BoxProps) {
  return (
    <View role="list" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** One entry of a `ListBox`. */
export function ListEntry({ children, style, testID }: BoxProps) {
  return (
    <View role="listitem" style={style} testID={testID}>
      {children}
    </View>
  );
}
