import { i18n } from '@/i18n/i18n';
import { debugLog } from '@/utils/debugLog';

import {
  type Envelope,
  envelopeMessage,
  isEnvelope,
  isSignedOutAnswer,
  isSuccess,
} from './envelope';
import { HttpUtil } from './HttpUtil';

export class UserService {
  /** A token-less GET whose answer is judged by its envelope code. */
  async linkGet<T>(
    api: string,
    onSuccess: (data: T | undefined) => void,
    onFail: (message: string) => void,
  ): Promise<void> {
    let body: unknown;
    try {
      body = await HttpUtil.shared().get(api);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      onFail(i18n.t('api:networkError'));
      return;
    }
    if (!isEnvelope(body)) {
      onFail(i18n.t('api:networkError'));
      return;
    }
    const envelope = body as Envelope<T>;
    if (isSuccess(envelope)) onSuccess(envelope.data);
    else if (isSignedOutAnswer(envelope)) onFail(i18n.t('common:notSignedIn'));
    else onFail(envelopeMessage(envelope));
  }
}
