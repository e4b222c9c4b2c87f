/**
 * Where the network state comes from: the system's connectivity on phones (`.native.ts`), the
 * browser's online state on the web (`.web.ts`).
 */

/** Reports the state now and on every change, until the returned function is called. */
export declare function watchNetwork(report: (online: boolean) => void): () => void;
