// One render of the app's first frame, as the web build draws it, in a process of its own (its
// modules' state is that one browser's): the app's own root component, from the app's own
// modules, with react-dom/server and react-native-web's style sheet. Bundled and run by
// render.ts; prints the page's body and its style sheet as JSON.
import './environment';

import webRegistry from 'expo/src/launch/AppRegistry';
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { MyApp, readStartSettings } from '@/app/MyApp';
import { askFiguresEarly, earlyFiguresSettled } from '@/features/wallet/earlyFigures';
import { AppLock } from '@/session/appLock';
import { UserModel } from '@/session/UserModel';

import { params } from './environment';

/** Expo's registry for the web, which the web build's `registerRootComponent` runs the app with. */
const AppRegistry = webRegistry as unknown as {
  registerComponent(key: string, provider: () => ComponentType): string;
  getApplication(key: string): { element: ReactElement };
};

/** Resolves once `ready` holds, asked after each change of `store`. */
function when(store: { subscribe(listener: () => void): () => void }, ready: () => boolean) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!ready()) return;
      stop();
      resolve();
    };
    const stop = store.subscribe(check);
    check();
  });
}

/** What the shell waits for before its first frame, as it starts in a browser. */
async function startedAsInBrowser(): Promise<void> {
  if (params.figures) askFiguresEarly();
  await Promise.all([
    readStartSettings(),
    when(UserModel.shared(), () => UserModel.shared().session.restored),
    when(AppLock.shared().store, () => AppLock.shared().store.get().ready),
    earlyFiguresSettled(10_000),
  ]);
}

async function render(): Promise<void> {
  await startedAsInBrowser();
  AppRegistry.registerComponent('main', () => MyApp);
  const { element } = AppRegistry.getApplication('main');
  const html = renderToString(element);
  const css = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet()
    .textContent;
  process.stdout.write(JSON.stringify({ html, css }));
}

render().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
