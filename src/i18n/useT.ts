import { useTranslation } from 'react-i18next';

import './i18n';
import type { Namespace } from './resources';

/** The texts of one namespace; the calling component redraws in a newly chosen language. */
export function useT<N extends Namespace>(ns: N) {
  return useTranslation(ns).t;
}
