import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { signInAs, signOutSession } from '@/testing/session';

import { AppLock, LOCK_AFTER_MS } from '../appLock';
import { KEY_app_lock } from '../Prefs';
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
    expect(lock.store.get()).toEqual({ ready: true, enabled: locked, locked });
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
