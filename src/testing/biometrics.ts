/**
 * A phone's secure storage, with what it keeps behind biometrics, and its fingerprint reader, for
 * unit tests: jest.setup.ts mocks `expo-secure-store` with `secureStoreMock`; a test of the
 * biometric path adds `jest.mock('expo-local-authentication', () => require('@/testing/biometrics').localAuthMock)`.
 * An item kept with `requireAuthentication` is handed out only after a prompt, which answers as
 * the test says; changing the enrolled biometrics makes such items unreadable, as the systems do.
 */
type Reply = 'finger' | 'cancel';

interface Item {
  value: string;
  guarded: boolean;
  unreadable: boolean;
}

interface Options {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

const items = new Map<string, Item>();
const at = (key: string, options?: Options) => `${options?.keychainService ?? ''}/${key}`;

export const fakeDevice = {
  enrolled: true,
  /** What the coming prompts answer, in order; a finger once these are used up. */
  replies: [] as Reply[],
  /** The reasons of the prompts shown so far. */
  prompts: [] as string[],
  /** Someone added a fingerprint or a face: what is kept behind biometrics can no longer be read. */
  changeBiometrics(): void {
    for (const item of items.values()) if (item.guarded) item.unreadable = true;
  },
  /** Every value kept behind biometrics. */
  guardedValues: (): string[] =>
    [...items.values()].filter((item) => item.guarded).map((item) => item.value),
  reset(): void {
    items.clear();
    fakeDevice.enrolled = true;
    fakeDevice.replies = [];
    fakeDevice.prompts = [];
  },
};

export const secureStoreMock = {
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string, options?: Options) => {
    const item = items.get(at(key, options));
    if (!item) return null;
    if (!item.guarded) return item.value;
    fakeDevice.prompts.push(options?.authenticationPrompt ?? '');
    if (item.unreadable) return null;
    if ((fakeDevice.replies.shift() ?? 'finger') === 'cancel') {
      throw new Error('User canceled the authentication');
    }
    return item.value;
  },
  setItemAsync: async (key: string, value: string, options?: Options) => {
    const guarded = options?.requireAuthentication === true;
    if (guarded && !fakeDevice.enrolled) throw new Error('No biometrics are currently enrolled');
    items.set(at(key, options), { value, guarded, unreadable: false });
  },
  deleteItemAsync: async (key: string, options?: Options) => {
    items.delete(at(key, options));
  },
};

export const localAuthMock = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: async () => (fakeDevice.enrolled ? 3 : 1),
  authenticateAsync: async () => ({ success: true }),
};
