import { Platform } from 'react-native';

import { AppFont } from '@/theme/AppFont';

afterEach(() => jest.restoreAllMocks());

describe('AppFont.textStyle', () => {
  it('keeps the size as given, with no decoration and regular weight by default', () => {
    expect(AppFont.textStyle(13, '#999999')).toMatchObject({
      fontSize: 13,
      color: '#999999',
      textDecorationLine: 'none',
      fontWeight: '400',
    });
  });

  it.each([
    { os: 'ios', family: undefined, fontFamily: 'PingFang SC', fontWeight: '400' },
    { os: 'ios', family: 'PingFang-Medium', fontFamily: 'PingFang SC', fontWeight: '500' },
    { os: 'android', family: undefined, fontFamily: undefined, fontWeight: '400' },
    { os: 'android', family: 'DIN', fontFamily: 'DIN', fontWeight: 'normal' },
  ] as const)('on $os maps $family to $fontFamily', ({ os, family, fontFamily, fontWeight }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const style = AppFont.textStyle(16, undefined, { family });
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontWeight).toBe(fontWeight);
  });

  it('on the web names the design font first and falls back to installed Chinese fonts', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const family = AppFont.textStyle(16).fontFamily ?? '';
    expect(family.startsWith('"PingFang-Regular", ')).toBe(true);
    expect(family).toContain('"Microsoft YaHei"');
    expect(family.endsWith('sans-serif')).toBe(true);
  });
});
