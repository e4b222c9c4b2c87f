/**
 * The device's languages, first the one it is set to. Phones read them through expo-localization
 * (`deviceLocales.native.ts`), browsers from their own list (`deviceLocales.web.ts`); this file is
 * what plain Node takes (the
 * contract check and the benchmarks load the request layer's texts), where there is no device and
 * so no language to read: the texts are then Chinese.
 */
export function getLocales(): readonly { languageCode: string | null }[] {
  return [];
}
