/**
 * The part of exporting that differs between phones (`.native.ts`: a file in the cache, handed to
 * the share sheet) and the browser (`.web.ts`: a download).
 */

/** Hands the file's text to the user under `fileName`; rejects when it could not be handed over. */
export declare function handOverCsv(fileName: string, csv: string): Promise<void>;
