import { PixelRatio } from 'react-native';

import { fontSize, px, sp } from '@/theme/scale';

afterEach(() => jest.restoreAllMocks());

describe('text sizes on a phone, which scales every text by the system setting itself', () => {
  it.each([
    { setting: 1, drawn: 1 },
    { setting: 1.3, drawn: 1.3 },
    { setting: 2, drawn: 2 },
    // The largest accessibility sizes stop at twice: the screens are laid out for that much.
    { setting: 3.1, drawn: 2 },
  ])('with the system at $setting×, a text is drawn at $drawn×', ({ setting, drawn }) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(setting);
    expect(sp(28) * setting).toBeCloseTo(px(28) * drawn);
    expect(fontSize(16) * setting).toBeCloseTo(16 * drawn);
  });
});
