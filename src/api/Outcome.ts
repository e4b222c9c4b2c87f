/** How a call to the server ended: its decoded data, or the text to show the user. */
export type Outcome<T> = { kind: 'ok'; data: T } | { kind: 'fail'; message: string };

export const ok = <T>(data: T): Outcome<T> => ({ kind: 'ok', data });
export const fail = (message: string): Outcome<never> => ({ kind: 'fail', message });
