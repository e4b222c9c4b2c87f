import { Platform, type ViewStyle } from 'react-native';

/** A left-to-right gradient fill: the native background image on phones, CSS in the browser. */
export function horizontalGradient(from: string, to: string): ViewStyle {
  const image = `linear-gradient(to right, ${from}, ${to})`;
  // react-native-web passes `backgroundImage` to the page; React Native's own types lack it.
  const web: Record<string, string> = { backgroundImage: image };
  return Platform.OS === 'web' ? web : { experimental_backgroundImage: image, backgroundColor: to };
}
