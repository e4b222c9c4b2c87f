/**
 * The part of keeping a picture that differs between phones (`.native.ts`: the photo gallery) and
 * the browser (`.web.ts`: a download).
 */

/** Starts asking for what saving needs; the answers are not waited for, the save itself tells. */
export declare function requestSavePermissions(): void;

/** Keeps a PNG given as Base64; false when nothing was kept. */
export declare function savePng(base64Png: string): Promise<boolean>;
