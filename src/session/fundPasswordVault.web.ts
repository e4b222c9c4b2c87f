import type { fundPasswordVault as Phone } from './fundPasswordVault';

/** A page has no storage behind biometrics, so it keeps no fund password at all. */
export const fundPasswordVault: typeof Phone = {
  keep: async () => {
    throw new Error('no biometric storage in a browser');
  },
  read: async () => ({ kind: 'unreadable' }),
  forget: async () => undefined,
};
