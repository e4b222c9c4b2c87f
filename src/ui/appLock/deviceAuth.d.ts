/**
 * Confirming the device's owner: the system's biometrics or passcode on phones (`.native.ts`); a
 * browser has neither (`.web.ts`), so there is no app lock there.
 */

/** 'unavailable': the device has no passcode and no biometrics set up. */
export type AuthResult = 'ok' | 'cancelled' | 'failed' | 'unavailable';

/** Whether this platform can confirm the owner at all. */
export declare const deviceAuthAvailable: boolean;

/** Asks for the device's biometrics, or its passcode instead, with `prompt` as the reason. */
export declare function authenticate(prompt: string): Promise<AuthResult>;

/**
 * Whether the device has fingerprints or a face enrolled, of the class that secure storage
 * behind biometrics takes; never in a browser.
 */
export declare function biometricsEnrolled(): Promise<boolean>;
