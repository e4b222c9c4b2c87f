import { px } from './scale';

/**
 * The spacing scale: margins, paddings and gaps, as lengths of the design canvas scaled to the
 * screen. `gutter` is a screen's side margin and a card's padding, `section` the room before a
 * section.
 */
export const spacing = {
  xxs: px(6),
  xs: px(10),
  sm: px(12),
  md: px(16),
  lg: px(20),
  xl: px(24),
  gutter: px(30),
  section: px(40),
  xxl: px(60),
  xxxl: px(80),
} as const;

/** The corners: a field or a small box, a card, a large card or a dialog. */
export const radius = { sm: px(12), md: px(16), lg: px(20) } as const;
