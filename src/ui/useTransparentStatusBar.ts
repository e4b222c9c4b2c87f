import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { usePalette } from '@/theme/appearance';

/**
 * On Android, screens drawn on colour ask for a transparent status bar, its icons dark on the light
 * band and light on the dark one.
 */
export function useTransparentStatusBar(): void {
  const { scheme } = usePalette();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
  }, [scheme]);
}
