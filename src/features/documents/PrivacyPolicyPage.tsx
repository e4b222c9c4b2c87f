import privacyPolicy from '../../../assets/documents/privacy-policy.json';

import { DocumentView } from './DocumentView';
import type { LegalDocument } from './LegalDocument';

const DOCUMENT: LegalDocument = privacyPolicy;

/** 《隐私政策》, as written in assets/documents/privacy-policy.json. */
export function PrivacyPolicyPage() {
  return <DocumentView document={DOCUMENT} />;
}
