import { NativeModules } from 'react-native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  default: 'ViewShot',
  captureRef: jest.fn(async () => 'iVBORw0KGgo='),
}));

// The automatic mock of expo-secure-store keeps nothing; the session code needs a store that
// remembers, and the biometric confirmation one that guards what it keeps behind a fake reader
// (src/testing/biometrics.ts). Loaded with the session before any test file, so mocked here.
jest.mock('expo-secure-store', () => require('@/testing/biometrics').secureStoreMock);

// A Chinese device unless a test sets another language (src/testing/deviceLocale.ts).
jest.mock('expo-localization', () => require('@/testing/localeMock').deviceLocaleMock);

NativeModules.ImageLoader = {
  ...NativeModules.ImageLoader,
  getSize: async () => [320, 240],
  getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
};
NativeModules.ImageViewManager = {
  ...NativeModules.ImageViewManager,
  getSize: async () => [320, 240],
  getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
};

// The media library's main entry needs a native module that the test environment lacks.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
  Asset: class {},
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Screens are rendered here without their chunk, which brings their texts on a device.
(require('@/i18n/addScreenTexts') as typeof import('@/i18n/addScreenTexts')).addScreenTexts();
