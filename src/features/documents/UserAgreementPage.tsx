import userAgreement from '../../../assets/documents/user-agreement.json';
import userAgreementEn from '../../../assets/documents/user-agreement.en.json';

import { DocumentView } from './DocumentView';
import type { LegalDocument } from './LegalDocument';

const DOCUMENTS: { zh: LegalDocument; en: LegalDocument } = {
  zh: userAgreement,
  en: userAgreementEn,
};

/** 《ZEL用户协议》, as written in assets/documents/user-agreement.json (in English: user-agreement.en.json). */
export function UserAgreementPage() {
  return <DocumentView documents={DOCUMENTS} />;
}
