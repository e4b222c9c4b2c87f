/**
 * The device's languages on the web: the browser's own list, first the one it is set to. Read
 * as the page's first-paint script reads it (first-paint.js); no `Intl` work, which was the page's
 * first and cost tens of milliseconds of its start.
 */
export function getLocales(): readonly { languageCode: string | null }[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => ({ languageCode: tag ? (tag.split(/[-_]/)[0] ?? null) : null }));
}
