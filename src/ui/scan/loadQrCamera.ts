/** The camera and the decoder, fetched when the scanner first opens: start-up does not need them. */
export const loadQrCamera = () => import('./QrCamera');
