import { debugLog } from '@/utils/debugLog';

import { decodeBody } from './envelope';
import { HTTPMETHOD } from './HTTPMETHOD';
import { requireSuccessStatus, send } from './transport';

/** The shared client of the token-less GET calls (SMS code, version check). */
export class HttpUtil {
  private static instance: HttpUtil | undefined;

  static shared(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  /** The decoded body; errors are logged and passed on. */
  async get(url: string, parameters?: Record<string, string>): Promise<unknown> {
    const query = parameters ? `?${new URLSearchParams(parameters).toString()}` : '';
    try {
      const response = await send(`${url}${query}`, { method: HTTPMETHOD.GET });
      requireSuccessStatus(response);
      return decodeBody(await response.text());
    } catch (error) {
      debugLog(`message =${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }
}
