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
      onFail('网络异常');
      return;
    }
    if (!isEnvelope(body)) {
      onFail('网络异常');
      return;
    }
    const envelope = body as Envelope<T>;
    if (isSuccess(envelope)) onSuccess(envelope.data);
    else if (isSignedOutAnswer(envelope)) onFail('您还未登录');
    else onFail(envelopeMessage(envelope));
  }
}
