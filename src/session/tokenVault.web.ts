import AsyncStorage from '@react-native-async-storage/async-storage';

/** Browsers offer no secure storage to a page; the token stays in the origin's own store. */
export const tokenVault = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
