/*
 * Answers POST requests to "/app" with a GraphQL error body, refuses other methods there with 405,
 * and passes every other path on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Next = (err?: unknown) => void;
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/** The local API as one connect-style middleware: GraphQL at "/app". */
export function createDevApiMiddleware(): Middleware {
  return (req, res, next) => {
    // The query is cut off first, so "/app?x=1" still matches; "/app/" does not.
    const path = (req.url ?? '').split('?')[0];
    if (path !== '/app') return next();
    if (req.method !== 'POST') {
      res.statusCode = 405;
      res.end();
      return;
    }
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ errors: [{ message: 'No operations are served yet' }] }));
  };
}
