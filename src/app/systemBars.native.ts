import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

import type * as Device from './systemBars';

export const applySystemBars: typeof Device.applySystemBars = (palette) => {
  const dark = palette.scheme === 'dark';
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true);
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(palette.card);
    NavigationBar.setStyle(dark ? 'dark' : 'light');
  }
  void SystemUI.setBackgroundColorAsync(palette.card).catch(() => undefined);
};
