import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Sent with every answer: no type guessing, no address of ours in other sites' logs, no frames. */
const EVERY_ANSWER = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

/**
 * The page's policy as a header, for what a `<meta>` policy cannot say; the rest of the page's
 * policy is the `<meta>` in the built page.
 */
const PAGE_POLICY = "frame-ancestors 'none'";

/**
 * Keeps an answer out of other sites' frames and the browser's type guesses, and what the API
 * answers (balances, records, tokens) out of every cache on the way and on the device. Call
 * once the answer's type is set.
 */
export function addSecurityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(EVERY_ANSWER);
  if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  const type = reply.getHeader('content-type');
  if (typeof type === 'string' && type.startsWith('text/html')) {
    reply.header('content-security-policy', PAGE_POLICY);
  }
}

/** Adds them to every answer that goes through the routes and handlers of `app`. */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    addSecurityHeaders(request, reply);
    return payload;
  });
}
