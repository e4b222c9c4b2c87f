/** How long a request may take before the user is told so; no spinner waits forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A failure of the transport, carrying the text shown to the user. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export const TransportText = {
  offline: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  undecodable: '服务器返回的数据无法解析',
  badEnvelope: '服务器返回的数据格式有误',
  httpStatus: (status: number) => `服务器异常（HTTP ${status}）`,
};

/** Statuses outside 200 to 299 are failures of the transport, as HTTP clients treat them. */
export function requireSuccessStatus(response: Response): void {
  if (response.status < 200 || response.status >= 300) {
    throw new TransportError(TransportText.httpStatus(response.status), response.status);
  }
}

/** fetch with the default time-out; transport failures become TransportError with a Chinese text. */
export async function send(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch {
    throw new TransportError(
      controller.signal.aborted ? TransportText.timeout : TransportText.offline,
    );
  } finally {
    clearTimeout(timer);
  }
}
