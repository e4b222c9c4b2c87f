/**
 * The part of exporting that differs between phones (`.native.ts`: a file in the cache, handed to
 * the share sheet) and the browser (`.web.ts`: a download).
 */

/**
 * How the file was handed over: offered to the share sheet, which shows the user where it goes, or
 * downloaded without a word, which the user is then told of.
 */
export type HandedOver = 'shared' | 'downloaded';

/** Hands the file's text to the user under `fileName`; rejects when it could not be handed over. */
export declare function handOverCsv(fileName: string, csv: string): Promise<HandedOver>;
