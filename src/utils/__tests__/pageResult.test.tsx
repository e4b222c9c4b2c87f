import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigatorUtil, navigationRef } from '@/navigation/NavigatorUtil';
import type { RootStackParamList } from '@/navigation/routes';
import { usePageResult } from '@/navigation/usePageResult';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

function Chooser() {
  const closeWith = usePageResult<'FriendPage'>();
  return (
    <Pressable onPress={() => closeWith('13800138001')}>
      <Text>choose</Text>
    </Pressable>
  );
}

async function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Opener} name="IndexPage" />
        <Stack.Screen component={Chooser} name="FriendPage" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('opener');
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Opens the chooser for a result and records what it answers. */
async function openChooser() {
  const answers: unknown[] = [];
  await act(async () => {
    void NavigatorUtil.pushPageForResult('FriendPage').then((answer) => answers.push(answer));
  });
  await screen.findByText('choose');
  return answers;
}

it('a screen closed with a value hands it to the screen that opened it', async () => {
  await mount();
  const answers = await openChooser();
  await act(async () => fireEvent.press(screen.getByText('choose')));
  expect(answers).toEqual(['13800138001']);
  expect(routes()).toEqual(['IndexPage']);
});

it('a screen closed by its back action answers nothing', async () => {
  await mount();
  const answers = await openChooser();
  await act(async () => NavigatorUtil.pop());
  expect(answers).toEqual([undefined]);
  expect(routes()).toEqual(['IndexPage']);
});

it('each opening answers for itself, once', async () => {
  await mount();
  const first = await openChooser();
  await act(async () => NavigatorUtil.pop());
  const second = await openChooser();
  await act(async () => fireEvent.press(screen.getByText('choose')));
  expect(first).toEqual([undefined]);
  expect(second).toEqual(['13800138001']);
});

it('a screen nobody waits for (opened from a web address) still closes with its value', async () => {
  await mount();
  act(() => NavigatorUtil.pushPage('FriendPage'));
  await act(async () => fireEvent.press(await screen.findByText('choose')));
  expect(routes()).toEqual(['IndexPage']);
});
