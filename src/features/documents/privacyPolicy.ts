import type { Language } from '@/i18n/i18n';

import privacyPolicy from '../../../assets/documents/privacy-policy.json';
import privacyPolicyEn from '../../../assets/documents/privacy-policy.en.json';

import type { LegalDocument, LegalSection } from './LegalDocument';

/** 《隐私政策》 in each language the app speaks. */
export const PRIVACY_POLICY: Record<Language, LegalDocument> = {
  zh: privacyPolicy,
  en: privacyPolicyEn,
};

/** The section that says how to reach the operator (its `role` is `contact`). */
export function contactSection(document: LegalDocument): LegalSection | undefined {
  return document.sections.find((section) => section.role === 'contact');
}
