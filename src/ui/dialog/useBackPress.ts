import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Routes the Android back key (Escape on the web) to `onBack` while `active`. The listener is added
 * when a dialog opens, after the navigator's, so it is asked first.
 */
export function useBackPress(active: boolean, onBack: () => boolean): void {
  useEffect(() => {
    if (!active) return;
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onBack]);
}
