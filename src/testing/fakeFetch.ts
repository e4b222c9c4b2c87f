/** A stand-in for fetch that records what was sent and answers by endpoint path. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status?: number; text: string } | Error | 'hang';

const DEFAULT_ANSWER: Answer = { text: '{"code":200,"msg":"ok"}' };

const hanging = new Set<() => void>();

/** Ends the requests left hanging, so their time-out timers do not outlive the test. */
export function releaseHangingRequests(): void {
  for (const release of hanging) release();
  hanging.clear();
}

/** The endpoint path of a request: its address without the base, the query or a trailing slash. */
function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

function hang(init: RequestInit): Promise<Response> {
  return new Promise<Response>((_, reject) => {
    const release = () => reject(new Error('aborted'));
    hanging.add(release);
    init.signal?.addEventListener('abort', release);
  });
}

/**
 * Answers are given per endpoint (`on('notice/getNotice', …)`) and used in order for the requests
 * to that endpoint, so independent loads may start in any order; an endpoint without answers left
 * gets a plain success.
 */
export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const routes = new Map<string, Answer[]>();
  let otherwise: (path: string) => Answer = () => DEFAULT_ANSWER;

  const answerFor = (url: string): Answer => {
    const path = pathOf(url);
    // The longest matching endpoint wins, so `getCoinAddress/USDT` beats `getCoinAddress`.
    const match = [...routes.keys()]
      .filter((endpoint) => path.endsWith(`/${endpoint}`) || path.includes(`/${endpoint}/`))
      .sort((a, b) => b.length - a.length)[0];
    return (match && routes.get(match)?.shift()) || otherwise(path);
  };

  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    const answer = answerFor(url);
    if (answer === 'hang') return hang(init);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    return { status, text: async () => answer.text } as Response;
  });
  global.fetch = fake as unknown as typeof fetch;

  const on = (endpoint: string, ...answers: Answer[]) => {
    routes.set(endpoint, [...(routes.get(endpoint) ?? []), ...answers]);
  };
  return {
    sent,
    /** Queues answers for the requests to `endpoint`, in order. */
    on,
    /** Queues the JSON of `value` (through JSON.stringify: give big ids and 100.0 as text). */
    json: (endpoint: string, value: unknown, status = 200) =>
      on(endpoint, { status, text: JSON.stringify(value) }),
    /** Answers every request that has no queued answer, by its path. */
    otherwise: (answer: (path: string) => Answer) => {
      otherwise = answer;
    },
    /** The requests sent to `endpoint`. */
    to: (endpoint: string) =>
      sent.filter((request) => {
        const path = pathOf(request.url);
        return path.endsWith(`/${endpoint}`) || path.includes(`/${endpoint}/`);
      }),
  };
}
