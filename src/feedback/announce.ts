import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has a phone's screen reader say `text` now (a toast, an overlay message): these appear away from
 * the focus and would otherwise pass unheard. On the web the texts are alerts, which browsers read.
 */
export function announce(text: string): void {
  if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
}
