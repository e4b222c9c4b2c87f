import { i18n } from '@/i18n/i18n';

/**
 * How a call to the server ended: its decoded data, or the text to show the user. `unsent` marks
 * a call that never left the device because it needs a signed-in user and no token is stored: a
 * load keeps quiet about it (its signed-out values stand), an action shows the text. `notOffered`
 * marks an optional endpoint the server does not offer: its caller says what to do instead.
 */
export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'fail'; message: string; unsent?: true; notOffered?: true };

export const ok = <T>(data: T): Outcome<T> => ({ kind: 'ok', data });
export const fail = (message: string): Outcome<never> => ({ kind: 'fail', message });
export const notOffered = (message: string): Outcome<never> => ({
  kind: 'fail',
  message,
  notOffered: true,
});
export const notSignedIn = (): Outcome<never> => ({
  kind: 'fail',
  message: i18n.t('common:notSignedIn'),
  unsent: true,
});
