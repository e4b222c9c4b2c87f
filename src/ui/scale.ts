import { Dimensions, PixelRatio, Platform } from 'react-native';

/** Sizes are written in units of a 750 x 1624 design canvas. */
const CANVAS_WIDTH = 750;

/** On the web the app lives in a phone-wide column, so a desktop window does not blow it up. */
export const WEB_MAX_WIDTH = 480;

export function appWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** A length of the design canvas in device-independent pixels. */
export function px(units: number): number {
  return (units * appWidth()) / CANVAS_WIDTH;
}

/** A font size of the design canvas, following the system text scale. */
export function sp(units: number): number {
  return px(units) * PixelRatio.getFontScale();
}
