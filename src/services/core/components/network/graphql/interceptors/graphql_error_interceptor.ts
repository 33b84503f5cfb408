import { z } from 'zod/mini';
import { type GraphQLError, GraphQLErrorSchema } from '@/services/core/components/models/result_error';
import type { HttpConnection, HttpResponse } from '@/services/core/components/network/http/http_connection';
import type { GraphQLErrorContext } from '@/services/core/components/network/network_event_listener';
import { isOfCurrentSession, marksOf } from './request_marks';

export type GraphQLErrorCallback = (errors: GraphQLError[], context: GraphQLErrorContext) => Promise<boolean>;

const ErrorsBodySchema = z.object({ errors: z.array(GraphQLErrorSchema) });

/** Offers the GraphQL errors of an answer to the listener and, when it asks for it, sends the request again. */
export class GraphqlErrorInterceptor {
  constructor(
    private readonly callback: GraphQLErrorCallback,
    private readonly connection: HttpConnection,
  ) {}

  readonly onResponse = async (response: HttpResponse): Promise<HttpResponse> => {
    const errors = readErrors(response.data);
    if (!errors) return response;
    const marks = marksOf(response.config);
    // A request is sent again once at most, so a server that keeps refusing cannot start a refresh loop.
    if (marks.repeated) return response;
    let retry = false;
    try {
      retry = await this.callback(errors, { sentAt: marks.sentAt, generation: marks.generation });
    } catch {
      return response;
    }
    // Never sent again for a customer who logged out while the session was refreshed.
    if (!retry || !isOfCurrentSession(marks)) return response;
    try {
      return await this.connection.request({
        ...response.config,
        orvaneMarks: { generation: marks.generation, repeated: true },
      });
    } catch {
      return response;
    }
  };
}

function readErrors(body: unknown): GraphQLError[] | undefined {
  if (typeof body !== 'object' || body === null || !('errors' in body)) return undefined;
  const parsed = ErrorsBodySchema.safeParse(body);
  return parsed.success ? parsed.data.errors : undefined;
}
