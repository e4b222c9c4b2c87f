import { DocumentView } from './DocumentView';
import { PRIVACY_POLICY } from './privacyPolicy';

/** 《隐私政策》, as written in assets/documents/privacy-policy.json (in English: privacy-policy.en.json). */
export function PrivacyPolicyPage() {
  return <DocumentView documents={PRIVACY_POLICY} />;
}
