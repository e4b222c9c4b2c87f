import { StyleSheet } from 'react-native';

import { usePalette } from './appearance';
import type { Palette } from './palette';

/**
 * A component's styles made from the palette in force: `const useStyles = themedStyles((colors) =>
 * ({ … }))` beside the component, `const styles = useStyles()` in it. They are made once per
 * palette, the first time a component draws with it, and shared by every component using them;
 * a change of appearance redraws the component with the other set.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles(): T {
    const palette = usePalette();
    let styles = made.get(palette);
    if (styles === undefined) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
