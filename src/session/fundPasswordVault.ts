import * as SecureStore from 'expo-secure-store';

/** The key and the keychain of the kept digest, apart from the token's, as its access differs. */
const KEY = 'KEY_fund_password_digest';
const KEYCHAIN = 'zel.biometricPay';

/** What reading the kept digest came to. */
export type VaultRead =
  | { kind: 'digest'; digest: string }
  /** The system no longer opens it (the enrolled fingerprints or faces changed) or it is gone. */
  | { kind: 'unreadable' }
  /** The fingerprint or face was not confirmed: cancelled, or not recognised. */
  | { kind: 'refused' };

/**
 * The fund password's digest, kept for biometric confirmation in the system's secure storage
 * behind the device's biometrics (`requireAuthentication`): the system itself asks for a
 * fingerprint or face before it hands the digest out. Never in the preference store.
 */
export const fundPasswordVault = {
  async keep(digest: string, prompt: string): Promise<void> {
    await SecureStore.setItemAsync(KEY, digest, {
      keychainService: KEYCHAIN,
      requireAuthentication: true,
      authenticationPrompt: prompt,
    });
  },
  async read(prompt: string): Promise<VaultRead> {
    try {
      const digest = await SecureStore.getItemAsync(KEY, {
        keychainService: KEYCHAIN,
        requireAuthentication: true,
        authenticationPrompt: prompt,
      });
      return digest ? { kind: 'digest', digest } : { kind: 'unreadable' };
    } catch {
      return { kind: 'refused' };
    }
  },
  async forget(): Promise<void> {
    await SecureStore.deleteItemAsync(KEY, { keychainService: KEYCHAIN });
  },
};
