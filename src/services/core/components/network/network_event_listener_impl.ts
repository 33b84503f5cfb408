import type { GraphQLError } from '@/services/core/components/models/result_error';
import { OrvaneCore } from '@/services/core/orvane_core';
import { sessionGeneration } from '@/services/core/session_generation';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { NetworkStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import type { NetworkError } from './network_error';
import type { GraphQLErrorContext, NetworkEventListener } from './network_event_listener';
import { nextSequence } from './request_sequence';

export type SessionRefresher = () => Promise<boolean>;

const UNAUTHENTICATED = 'UNAUTHENTICATED';

interface FinishedRefresh {
  generation: number;
  finishedAt: number;
  ok: boolean;
}

interface RunningRefresh {
  generation: number;
  done: Promise<boolean>;
}

/**
 * Refreshes the session when the API answers "UNAUTHENTICATED" and announces the network states the app shell
 * acts on. Answers that arrive together share one refresh, and an answer to a request sent before the last
 * refresh finished takes that refresh's outcome instead of starting another. A refresh belongs to the session
 * generation it started in: once that has ended it announces nothing and sends nothing again.
 */
export class NetworkEventListenerImpl implements NetworkEventListener {
  private inFlight?: RunningRefresh;
  private last?: FinishedRefresh;

  constructor(private readonly sessionRefresher: SessionRefresher) {}

  onGraphQLError(errors: GraphQLError[], context: GraphQLErrorContext = {}): Promise<boolean> {
    if (!errors.some((e) => e.extensions?.code === UNAUTHENTICATED)) return Promise.resolve(false);
    const generation = context.generation ?? sessionGeneration.current;
    if (!sessionGeneration.isCurrent(generation)) return Promise.resolve(false);
    const last = this.last;
    if (last?.generation === generation && context.sentAt !== undefined && context.sentAt < last.finishedAt) {
      return Promise.resolve(last.ok);
    }
    const running = this.inFlight;
    if (running?.generation === generation) return running.done;
    // One refresh at a time: a new session's refresh waits for the ended one to let go of the client.
    const done = running ? running.done.then(() => this.refresh(generation)) : this.refresh(generation);
    this.inFlight = { generation, done };
    return done;
  }

  onNetworkError(error: NetworkError): void {
    if (error.message.includes('503')) {
      locator.get(EventBusToken).emit(NetworkStateChanged, NetworkStateChanged.maintenance());
    }
  }

  private async refresh(generation: number): Promise<boolean> {
    if (!sessionGeneration.isCurrent(generation)) return false;
    const client = OrvaneCore.instance.graphQLClient;
    client.pauseRequests();
    let ok = false;
    try {
      ok = await this.sessionRefresher();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
    } finally {
      // Recorded before resuming, so the answers held back meanwhile see this outcome.
      this.last = { generation, finishedAt: nextSequence(), ok };
      if (this.inFlight?.generation === generation) this.inFlight = undefined;
      client.resumeRequests();
    }
    // The customer logged out meanwhile: their session's end is no news, and nothing is sent again.
    if (!sessionGeneration.isCurrent(generation)) return false;
    if (!ok) locator.get(EventBusToken).emit(NetworkStateChanged, NetworkStateChanged.authTokenExpired());
    return ok;
  }
}
