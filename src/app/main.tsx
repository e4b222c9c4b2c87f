import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { MyApp } from './MyApp';

/** The entry: starts the app; on Android the status bar is white with dark icons. */
export function main(): void {
  registerRootComponent(MyApp);
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('#FFFFFF');
    StatusBar.setBarStyle('dark-content');
  }
}
