/** A stand-in for fetch that records what was sent and answers from a queue. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { status?: number; text: string } | Error | 'hang';

const hanging = new Set<() => void>();

/** Ends the requests left hanging, so their time-out timers do not outlive the test. */
export function releaseHangingRequests(): void {
  for (const release of hanging) release();
  hanging.clear();
}

export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    const answer = answers.shift() ?? { text: '{"code":200,"msg":"ok"}' };
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        const release = () => reject(new Error('aborted'));
        hanging.add(release);
        init.signal?.addEventListener('abort', release);
      });
    }
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    return { status, text: async () => answer.text } as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    sent,
    answer: (...next: Answer[]) => answers.push(...next),
    json: (value: unknown, status = 200) => answers.push({ status, text: JSON.stringify(value) }),
  };
}
