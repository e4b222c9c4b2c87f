/**
 * The part of scanning that differs between phones (`.native.tsx`: expo-camera, which reads QR
 * codes itself) and the browser (`.web.tsx`: the page's camera stream, read by jsQR). Loaded only
 * when the scanner opens, through `import()`.
 */

import type { ComponentType, ReactElement } from 'react';

import type { CameraNoteProps } from './CameraNote';

export interface QrCameraProps {
  /** The text of the first QR code seen; called once. */
  onText: (text: string) => void;
  /**
   * Draws why there is no camera picture. Handed in by the scanner, so the camera's chunk shares
   * no module with the rest of the app (shared modules would load at start on the web).
   */
  Note: ComponentType<CameraNoteProps>;
}

/** The live camera picture, reading QR codes, or a note saying why there is none. */
export declare function QrCamera(props: QrCameraProps): ReactElement;

/** The text of a QR code in a picture (a file or data address); undefined when none is found. */
export declare function decodePicture(uri: string): Promise<string | undefined>;
