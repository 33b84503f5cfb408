import { vi } from 'vitest';
import type { GraphQLClient } from '@/services/core/components/network/graphql/graphql_client';
import type { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import type { Handler, HandlerContext, HandlerMap } from '../../dev-api/handler';
import { handlers as registeredHandlers } from '../../dev-api/handlers/index';

/** One request as the local API saw it arrive, with the customer its session or refresh token belongs to. */
export interface Arrival {
  field: string;
  owner?: string;
}

/**
 * The local API's handlers, each noting who sent what and able to hold a request before answering it, so a
 * test can act at a chosen moment of a request's life.
 *
 * ```ts
 * const watch = new RequestWatch();
 * const api = useApiFixture({ handlers: watch.handlers });
 * watch.onArrival('refreshSession', () => manager.logout());
 * ```
 */
export class RequestWatch {
  readonly arrivals: Arrival[] = [];
  readonly handlers: HandlerMap;
  private readonly hooks = new Map<string, () => unknown>();

  constructor(base: HandlerMap = registeredHandlers) {
    this.handlers = Object.fromEntries(Object.entries(base).map(([f, h]) => [f, this.watched(f, h)]));
  }

  /** Runs `hook` once, when the next request for `field` arrives; the answer waits for it. */
  onArrival(field: string, hook: () => unknown): void {
    this.hooks.set(field, hook);
  }

  /** The requests since the `from`-th that carried a token of the customer with this e-mail. */
  sentBy(email: string, from: number): Arrival[] {
    return this.arrivals.slice(from).filter((a) => a.owner === email);
  }

  reset(): void {
    this.arrivals.length = 0;
    this.hooks.clear();
  }

  private watched(field: string, handler: Handler): Handler {
    return async (args, ctx: HandlerContext) => {
      const token = typeof args.refreshToken === 'string' ? args.refreshToken : ctx.bearerToken;
      this.arrivals.push({ field, owner: ctx.state.ownerOf(token)?.email });
      const hook = this.hooks.get(field);
      this.hooks.delete(field);
      await hook?.();
      return handler(args, ctx);
    };
  }
}

/** Calls `trigger` once, after the client's `method` has its answer and before the caller gets it. */
export function afterAnswer(
  client: GraphQLClient,
  method: 'runQuery' | 'refreshToken',
  trigger: () => unknown,
): void {
  const original = client[method].bind(client) as (r: GraphqlRequest) => Promise<unknown>;
  let fired = false;
  vi.spyOn(client, method).mockImplementation((async (request: GraphqlRequest) => {
    const answer = await original(request);
    if (!fired) {
      fired = true;
      trigger();
    }
    return answer;
  }) as never);
}

/** Settles after a run of macrotask turns, so whatever was left running has had its chance to act. */
export async function idle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
}
