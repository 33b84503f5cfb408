import { EventBusToken } from '../../../event_bus/event_bus';
import { NetworkStateChanged } from '../../../event_bus/events';
import { locator } from '../../../locator';
import { OrvaneCore } from '../../orvane_core';
import type { GraphQLError } from '../models/result_error';
import type { NetworkError } from './network_error';
import type { GraphQLErrorContext, NetworkEventListener } from './network_event_listener';
import { nextSequence } from './request_sequence';

export type SessionRefresher = () => Promise<boolean>;

const UNAUTHENTICATED = 'UNAUTHENTICATED';

interface FinishedRefresh {
  finishedAt: number;
  ok: boolean;
}

/**
 * Refreshes the session when the API answers "UNAUTHENTICATED" and announces the network states the app shell
 * acts on. Answers that arrive together share one refresh, and an answer to a request sent before the last
 * refresh finished takes that refresh's outcome instead of starting another.
 */
export class NetworkEventListenerImpl implements NetworkEventListener {
  private inFlight?: Promise<boolean>;
  private last?: FinishedRefresh;

  constructor(private readonly sessionRefresher: SessionRefresher) {}

  onGraphQLError(errors: GraphQLError[], context: GraphQLErrorContext = {}): Promise<boolean> {
    if (!errors.some((e) => e.extensions?.code === UNAUTHENTICATED)) return Promise.resolve(false);
    const last = this.last;
    if (last && context.sentAt !== undefined && context.sentAt < last.finishedAt) {
      return Promise.resolve(last.ok);
    }
    if (!this.inFlight) this.inFlight = this.refresh();
    return this.inFlight;
  }

  onNetworkError(error: NetworkError): void {
    if (error.message.includes('503')) {
      locator.get(EventBusToken).emit(NetworkStateChanged, NetworkStateChanged.maintenance());
    }
  }

  private async refresh(): Promise<boolean> {
    const client = OrvaneCore.instance.graphQLClient;
    client.pauseRequests();
    let ok = false;
    try {
      ok = await this.sessionRefresher();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
    } finally {
      // Recorded before resuming, so the answers held back meanwhile see this outcome.
      this.last = { finishedAt: nextSequence(), ok };
      this.inFlight = undefined;
      client.resumeRequests();
    }
    if (!ok) locator.get(EventBusToken).emit(NetworkStateChanged, NetworkStateChanged.authTokenExpired());
    return ok;
  }
}
