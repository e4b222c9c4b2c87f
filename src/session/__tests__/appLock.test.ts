import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { signInAs, signOutSession } from '@/testing/session';

import { AppLock, LOCK_AFTER_MS, type LockDelay } from '../appLock';
import { KEY_app_lock, KEY_lock_delay } from '../Prefs';
import { UserModel } from '../UserModel';

/** A lock as the app makes one at start, once it has read the setting. */
async function startedLock(): Promise<AppLock> {
  const lock = new AppLock(UserModel.shared());
  await act(async () => undefined);
  return lock;
}

afterEach(async () => {
  await signOutSession();
});

describe('opening the app', () => {
  it.each([
    { when: 'on, signed in', stored: '1', signedIn: true, locked: true },
    { when: 'off, signed in', stored: '0', signedIn: true, locked: false },
    { when: 'never set, signed in', stored: null, signedIn: true, locked: false },
    { when: 'on, yet signed out', stored: '1', signedIn: false, locked: false },
  ])('with the lock $when, it opens locked: $locked', async ({ stored, signedIn, locked }) => {
    if (signedIn) await signInAs('tok');
    if (stored !== null) await AsyncStorage.setItem(KEY_app_lock, stored);
    const lock = await startedLock();
    expect(lock.store.get()).toEqual({ ready: true, enabled: locked, locked, delay: 5 });
  });
});

describe('coming back from the background', () => {
  it.each([
    { after: 'a moment', away: 1_000, locked: false },
    { after: 'a second short of the time', away: LOCK_AFTER_MS - 1_000, locked: false },
    { after: 'exactly the time', away: LOCK_AFTER_MS, locked: true },
    { after: 'an hour', away: 60 * 60 * 1000, locked: true },
    { after: 'a clock set back', away: -LOCK_AFTER_MS, locked: false },
  ])('after $after away, it is locked: $locked', async ({ away, locked }) => {
    await signInAs('tok');
    const lock = await startedLock();
    await lock.setEnabled(true);
    lock.noteBackground(1_000_000);
    lock.noteForeground(1_000_000 + away);
    expect(lock.store.get().locked).toBe(locked);
  });

  it('with the lock off, or without going to the background, it never locks', async () => {
    await signInAs('tok');
    const lock = await startedLock();
    lock.noteBackground(0);
    lock.noteForeground(LOCK_AFTER_MS * 10);
    await lock.setEnabled(true);
    lock.noteForeground(LOCK_AFTER_MS * 20);
    expect(lock.store.get()).toMatchObject({ enabled: true, locked: false });
  });
});

describe('"自动锁定"', () => {
  const MINUTE = 60_000;
  /** Coming back after each time away, with each delay: whether the app is locked. */
  const AWAY: [away: string, ms: number, byDelay: Record<LockDelay, boolean>][] = [
    ['a moment', 1_000, { 0: true, 1: false, 5: false, 15: false }],
    ['59 seconds', 59_000, { 0: true, 1: false, 5: false, 15: false }],
    ['a minute', MINUTE, { 0: true, 1: true, 5: false, 15: false }],
    ['4 minutes 59', 5 * MINUTE - 1_000, { 0: true, 1: true, 5: false, 15: false }],
    ['5 minutes', 5 * MINUTE, { 0: true, 1: true, 5: true, 15: false }],
    ['14 minutes 59', 15 * MINUTE - 1_000, { 0: true, 1: true, 5: true, 15: false }],
    ['15 minutes', 15 * MINUTE, { 0: true, 1: true, 5: true, 15: true }],
    ['an hour', 60 * MINUTE, { 0: true, 1: true, 5: true, 15: true }],
    ['a clock set back', -MINUTE, { 0: false, 1: false, 5: false, 15: false }],
  ];
  const CASES = AWAY.flatMap(([away, ms, byDelay]) =>
    ([0, 1, 5, 15] as const).map((delay) => ({ away, ms, delay, locked: byDelay[delay] })),
  );

  it.each(CASES)(
    'after $away away with $delay minutes chosen, it is locked: $locked',
    async ({ ms, delay, locked }) => {
      await signInAs('tok');
      const lock = await startedLock();
      await lock.setEnabled(true);
      expect(await lock.setDelay(delay)).toBe(true);
      lock.noteBackground(1_000_000);
      lock.noteForeground(1_000_000 + ms);
      expect(lock.store.get().locked).toBe(locked);
    },
  );

  it('is five minutes until chosen, read back when the app starts, and gone at sign-out', async () => {
    await signInAs('tok');
    expect((await startedLock()).store.get().delay).toBe(5);
    await (await startedLock()).setDelay(15);
    expect(await AsyncStorage.getItem(KEY_lock_delay)).toBe('15');
    const restarted = await startedLock();
    expect(restarted.store.get().delay).toBe(15);

    await act(() => signOutSession());
    expect(await AsyncStorage.getItem(KEY_lock_delay)).toBeNull();
    expect(restarted.store.get().delay).toBe(5);
  });

  it.each([['7'], ['five'], [''], [' 5'], ['5.0']])(
    'a stored %p that is no choice reads as five minutes',
    async (stored) => {
      await signInAs('tok');
      await AsyncStorage.setItem(KEY_lock_delay, stored);
      expect((await startedLock()).store.get().delay).toBe(5);
    },
  );

  it('a store that refuses the choice keeps the delay in force', async () => {
    await signInAs('tok');
    const lock = await startedLock();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await lock.setDelay(0)).toBe(false);
    expect(lock.store.get().delay).toBe(5);
  });
});

describe('the setting', () => {
  it('is kept in the preference store and cleared with it at sign-out', async () => {
    await signInAs('tok');
    const lock = await startedLock();
    expect(await lock.setEnabled(true)).toBe(true);
    expect(await AsyncStorage.getItem(KEY_app_lock)).toBe('1');
    expect(await lock.setEnabled(false)).toBe(true);
    expect(await AsyncStorage.getItem(KEY_app_lock)).toBe('0');
    await lock.setEnabled(true);

    await act(() => signOutSession());
    expect(await AsyncStorage.getItem(KEY_app_lock)).toBeNull();
    expect(lock.store.get().enabled).toBe(false);
    lock.noteBackground(0);
    lock.noteForeground(LOCK_AFTER_MS);
    expect(lock.store.get().locked).toBe(false);
  });

  it('cannot be turned on signed out, nor when the store refuses it', async () => {
    const lock = await startedLock();
    expect(await lock.setEnabled(true)).toBe(false);
    await signInAs('tok');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await lock.setEnabled(true)).toBe(false);
    expect(lock.store.get().enabled).toBe(false);
  });

  it('a sign-out leaves a shown lock screen in place, over what the last session loaded', async () => {
    await signInAs('tok');
    await AsyncStorage.setItem(KEY_app_lock, '1');
    const lock = await startedLock();
    await act(() => signOutSession());
    expect(lock.store.get()).toMatchObject({ enabled: false, locked: true });
    lock.unlock();
    expect(lock.store.get().locked).toBe(false);
  });
});
