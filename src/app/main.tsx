import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { askFiguresEarly } from '@/features/wallet/earlyFigures';

import { MyApp } from './MyApp';

/** The entry: starts the app; on Android the status bar is white with dark icons. */
export function main(): void {
  // The wallet opens first; its figures need only the stored token, which the request reads itself.
  askFiguresEarly();
  registerRootComponent(MyApp);
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('#FFFFFF');
    StatusBar.setBarStyle('dark-content');
  }
}
