import { i18n } from '@/i18n/i18n';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { debugLog } from '@/utils/debugLog';

import { Api } from './Api';
import { envelopeMessage, isEnvelope, isSuccess } from './envelope';

export class ApiService {
  /** Asks the server to text a code to `phone`; the outcome is a toast, a transport error only a log line. */
  async seedMsg(phone: string): Promise<void> {
    let body: unknown;
    try {
      body = await Api.sendShortMessage(phone);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return;
    }
    if (isEnvelope(body) && isSuccess(body)) EncodeUtil.showToast(i18n.t('api:codeSent'));
    else if (isEnvelope(body)) EncodeUtil.showToast(envelopeMessage(body));
  }
}
