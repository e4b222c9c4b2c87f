/**
 * The part of keeping a picture that differs between phones (`.native.ts`: the photo gallery) and
 * the browser (`.web.ts`: a download).
 */

import type { View } from 'react-native';
import type { CaptureOptions } from 'react-native-view-shot';

/** What the user is told once a picture is kept (where it went), in the language in force. */
export declare let SAVED_TEXT: string;

/** Paints the view into a picture, as Base64 text. */
export declare function paintView(view: View, options: CaptureOptions): Promise<string>;

/** Starts asking for what saving needs; the answers are not waited for, the save itself tells. */
export declare function requestSavePermissions(): void;

/** Keeps a PNG given as Base64; false when nothing was kept. */
export declare function savePng(base64Png: string): Promise<boolean>;
