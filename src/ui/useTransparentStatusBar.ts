import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

/** On Android, screens drawn on colour ask for a transparent status bar with dark icons. */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle('dark-content');
  }, []);
}
