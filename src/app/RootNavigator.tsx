import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { usePalette } from '@/theme/appearance';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { ScreenLandmark } from '@/ui/ScreenLandmark';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import type { PageName, RootStackParamList } from '@/navigation/routes';

import { PAGES } from './pages';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ENTRIES = Object.entries(PAGES) as [PageName, (typeof PAGES)[PageName]][];

/** Every screen is pushed over the shell and slides in from the right. */
export function RootNavigator() {
  const colors = usePalette();
  return (
    <Stack.Navigator
      initialRouteName="IndexPage"
      // A fault in one pushed screen stays in it; the shell has its tabs' own boundaries.
      screenLayout={({ children, route }) =>
        route.name === 'IndexPage' ? (
          children
        ) : (
          <ScreenLandmark>
            <ScreenErrorBoundary onBack={() => NavigatorUtil.pop()}>{children}</ScreenErrorBoundary>
          </ScreenLandmark>
        )
      }
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        gestureEnabled: true,
        contentStyle: { backgroundColor: colors.card },
      }}
    >
      {ENTRIES.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page.component} />
      ))}
    </Stack.Navigator>
  );
}
