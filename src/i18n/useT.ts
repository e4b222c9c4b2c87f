import { useMemo } from 'react';

import { i18n } from './i18n';
import type { Namespace } from './resources';
import { useLanguage } from './useLanguage';

/** The texts of one namespace; the calling component redraws in a newly chosen language. */
export function useT<N extends Namespace>(ns: N) {
  const lng = useLanguage();
  // A new function per language, so that what depends on the texts is worked out again.
  return useMemo(() => i18n.getFixedT(lng, ns), [lng, ns]);
}
