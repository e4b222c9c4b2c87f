import userAgreement from '../../../assets/documents/user-agreement.json';

import { DocumentView } from './DocumentView';
import type { LegalDocument } from './LegalDocument';

const DOCUMENT: LegalDocument = userAgreement;

/** 《ZEL用户协议》, as written in assets/documents/user-agreement.json. */
export function UserAgreementPage() {
  return <DocumentView document={DOCUMENT} />;
}
