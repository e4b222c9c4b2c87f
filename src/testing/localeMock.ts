/** The device's languages as expo-localization reports them in tests: Chinese unless a test says. */
export const localeState = { languageTag: 'zh-CN', languageCode: 'zh' };

export const deviceLocaleMock = {
  getLocales: () => [{ ...localeState, regionCode: null, textDirection: 'ltr' }],
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Asia/Shanghai', uses24hourClock: true }],
};
