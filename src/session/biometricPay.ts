import { useEffect, useSyncExternalStore } from 'react';

import { createStore } from '@/utils/createStore';
import { debugLog } from '@/utils/debugLog';

import { fundPasswordVault } from './fundPasswordVault';
import { KEY_biometric_pay, Prefs } from './Prefs';
import { useOnSignOut } from './signOutScope';
import { UserModel } from './UserModel';

/** What asking for the kept digest came to. */
export type PayConfirmation =
  | { kind: 'digest'; digest: string }
  /** Cancelled or not recognised: the fund password is typed instead. */
  | { kind: 'refused' }
  /** The system no longer opens the kept digest (the enrolled biometrics changed): now off. */
  | { kind: 'lost' };

/** Whether the switch is on, as last read or set; undefined before the first read. */
const switchState = createStore<boolean | undefined>(undefined);

async function readSwitch(): Promise<boolean> {
  try {
    return (await Prefs.getString(KEY_biometric_pay)) === '1';
  } catch {
    return false;
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * "指纹/面容支付": a signed-in user's choice to confirm money actions with a fingerprint or face.
 * Turning it on keeps the fund password's digest in the system's secure storage behind the
 * device's biometrics (`fundPasswordVault`); the preference store holds only the switch. The
 * digest is deleted when it is turned off, when the server calls it wrong, when the fund password
 * is set anew, at every sign-out (`Prefs.clear`), and when the system no longer opens it.
 */
export const BiometricPay = {
  /** Reads the switch afresh. */
  async isOn(): Promise<boolean> {
    const on = await readSwitch();
    switchState.set(on);
    return on;
  },

  /** Keeps `digest` behind biometrics and turns the switch on; false when it could not be kept. */
  async turnOn(digest: string, prompt: string): Promise<boolean> {
    if (UserModel.shared().session.token === null) return false;
    try {
      await fundPasswordVault.keep(digest, prompt);
      await Prefs.setString(KEY_biometric_pay, '1');
    } catch (error) {
      debugLog(`biometric confirmation not turned on: ${describe(error)}`);
      await BiometricPay.turnOff();
      return false;
    }
    switchState.set(true);
    return true;
  },

  /** Deletes the kept digest and turns the switch off. */
  async turnOff(): Promise<void> {
    switchState.set(false);
    const [vault, store] = await Promise.allSettled([
      fundPasswordVault.forget(),
      Prefs.setString(KEY_biometric_pay, '0'),
    ]);
    if (vault.status === 'rejected') debugLog(`kept digest not deleted: ${describe(vault.reason)}`);
    if (store.status === 'rejected') debugLog(`switch not stored: ${describe(store.reason)}`);
  },

  /** Asks the system for the kept digest, which asks for the fingerprint or face. */
  async confirm(prompt: string): Promise<PayConfirmation> {
    const read = await fundPasswordVault.read(prompt);
    if (read.kind !== 'unreadable') return read;
    await BiometricPay.turnOff();
    return { kind: 'lost' };
  },
};

/** Whether the switch is on (false until read); the calling component redraws when it changes. */
export function useBiometricPayOn(): boolean {
  const on = useSyncExternalStore(switchState.subscribe, switchState.get);
  useEffect(() => {
    void BiometricPay.isOn();
  }, []);
  // The store lost the switch with the session.
  useOnSignOut(() => switchState.set(false));
  return on === true;
}
