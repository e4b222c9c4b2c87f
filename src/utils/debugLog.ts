const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/** Developer-console lines only: never parameter values, tokens or user records. */
export function debugLog(line: string): void {
  if (__DEV__ && !quiet) console.log(line);
}
