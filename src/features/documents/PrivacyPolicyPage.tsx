import privacyPolicy from '../../../assets/documents/privacy-policy.json';
import privacyPolicyEn from '../../../assets/documents/privacy-policy.en.json';

import { DocumentView } from './DocumentView';
import type { LegalDocument } from './LegalDocument';

const DOCUMENTS: { zh: LegalDocument; en: LegalDocument } = {
  zh: privacyPolicy,
  en: privacyPolicyEn,
};

/** 《隐私政策》, as written in assets/documents/privacy-policy.json (in English: privacy-policy.en.json). */
export function PrivacyPolicyPage() {
  return <DocumentView documents={DOCUMENTS} />;
}
