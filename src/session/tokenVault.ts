import * as SecureStore from 'expo-secure-store';

/** On phones the session token lives in the system's secure storage, not in the plain store. */
export const tokenVault = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
