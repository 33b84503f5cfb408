/**
 * The base of every repository implementation. Every operation runs through one of its four shapes, so screens
 * only ever see an `OperationFailure`:
 *
 * ```ts
 * export class GoalsRepositoryImpl extends RepositoryMixin implements GoalsRepository {
 *   // (a) plain operation: one request, read from the object under its result key
 *   lockGoal(id: string): Promise<Goal> {
 *     return this.mutate(new LockGoalRequest(id), (result) => parseGoal(result?.goal));
 *   }
 *   // (b) cached in the preference store; (c) is the same with runSecureQuery
 *   fetchGoals(forceRefresh: boolean): Promise<Goal[]> {
 *     return this.runPersistedQuery(
 *       CacheKeys.goals,
 *       forceRefresh,
 *       () => this.query(new MyGoalsRequest()),
 *       (json) => this.readList(json.goals, parseGoal),
 *     );
 *   }
 * }
 * ```
 *
 * The fetch step of a cached query yields the raw JSON object (it is stored as is, before parsing); the parse
 * step turns it into the model. (d) `runEphemeralQuery` keeps any value in this object's memory. Anything
 * that is more than one request and one read goes through `runOperation` itself.
 */

import { z } from 'zod/mini';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import {
  type GraphResolution,
  parseTransactableBalanceGraphData,
  type TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import {
  OperationFailure,
  ServerOperationFailure,
  UnknownOperationFailure,
} from '@/services/core/components/error/failure';
import { logError, type OrvaneLogger } from '@/services/core/components/logging/orvane_logger';
import { safeText } from '@/services/core/components/logging/safe_text';
import type { GraphQLClient, GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import type { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { CANCELLED_MESSAGE } from '@/services/core/components/network/graphql/interceptors/request_marks';
import { NetworkError } from '@/services/core/components/network/network_error';
import type { RestClient } from '@/services/core/components/network/rest/rest_client';
import type { SharedPref } from '@/services/core/components/preference/shared_pref';
import { OrvaneCore } from '@/services/core/orvane_core';
import { sessionGeneration } from '@/services/core/session_generation';
import type { UploadCategory, UploadRepository } from './upload/upload_repository';

type RequestOrBuilder = GraphqlRequest | (() => GraphqlRequest);

/** How long a cache hit waits before it answers. */
export const CACHE_HIT_DELAY_MS = 200;

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const jsonList = z.array(z.unknown());

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A JSON syntax error quotes the text it failed on, and a cached text can hold a session.
function decodeCached(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('the cached text is not valid JSON');
  }
}

export abstract class RepositoryMixin {
  // Each value remembers the session generation it was fetched in and serves no other.
  private readonly memoryCache = new Map<string, { generation: number; value: unknown }>();

  // Components are looked up at each use, never captured, so a test or a restart can swap them.
  protected get gqlClient(): GraphQLClient {
    return OrvaneCore.instance.graphQLClient;
  }

  protected get restClient(): RestClient {
    return OrvaneCore.instance.restClient;
  }

  protected get sharedPref(): SharedPref {
    return OrvaneCore.instance.sharedPref;
  }

  protected get logger(): OrvaneLogger {
    return OrvaneCore.instance.logger;
  }

  /** Runs a fetch step and maps whatever it throws to one of the three failures. */
  protected async runOperation<T>(fetch: () => Promise<T>): Promise<T> {
    const generation = sessionGeneration.current;
    try {
      const value = await fetch();
      this.stillCurrent(generation);
      return value;
    } catch (e) {
      // Whatever an operation of a logged-out customer ends with, it ends as cancelled.
      if (!sessionGeneration.isCurrent(generation)) throw this.sessionEnded();
      throw this.toFailure(e);
    }
  }

  /**
   * Sends `request` as a query and reads the object under its result key with `read` (no `read`: the object
   * itself, or nothing for an empty answer). Give a function that builds the request where building it can
   * fail on the caller's values, so that this fails as the operation too.
   */
  protected query<T = GraphqlResult | undefined>(
    request: RequestOrBuilder,
    read?: (result: GraphqlResult | undefined) => T,
  ): Promise<T> {
    return this.send('runQuery', request, read);
  }

  /** The same as `query`, sent as a mutation. */
  protected mutate<T = GraphqlResult | undefined>(
    request: RequestOrBuilder,
    read?: (result: GraphqlResult | undefined) => T,
  ): Promise<T> {
    return this.send('runMutation', request, read);
  }

  /** A query cached in the preference store under `key`; `forceRefresh` skips the cache read. */
  protected runPersistedQuery<T>(
    key: string,
    forceRefresh: boolean,
    fetch: () => Promise<unknown>,
    parse: (json: JsonMap) => T,
  ): Promise<T> {
    return this.runSerializedQuery(key, forceRefresh, fetch, parse, false, false);
  }

  /**
   * A query cached in the secure store under `key`; `forceRefresh` skips the cache read. With
   * `parseBeforeStore` a fetched object is stored only once it reads, so a bad answer replaces nothing.
   */
  protected runSecureQuery<T>(
    key: string,
    forceRefresh: boolean,
    fetch: () => Promise<unknown>,
    parse: (json: JsonMap) => T,
    { parseBeforeStore = false }: { parseBeforeStore?: boolean } = {},
  ): Promise<T> {
    return this.runSerializedQuery(key, forceRefresh, fetch, parse, true, parseBeforeStore);
  }

  /** A value kept in this repository object's memory under `key`. */
  protected async runEphemeralQuery<T>(
    key: string,
    fetch: () => Promise<T>,
    forceRefresh: boolean,
  ): Promise<T> {
    const generation = sessionGeneration.current;
    const kept = this.memoryCache.get(key);
    if (!forceRefresh && kept?.generation === generation) return kept.value as T;
    const value = await this.runOperation(fetch);
    this.memoryCache.set(key, { generation, value });
    return value;
  }

  /** Reads a list member of a result item by item; a missing member fails the read. */
  protected readList<T>(items: unknown, parse: (json: unknown) => T): T[] {
    return jsonList.parse(items).map(parse);
  }

  /** The first item of a list member of a result; an empty list gives nothing, or throws what `onEmpty` gives. */
  protected firstItem(items: unknown, onEmpty?: () => Error): unknown {
    const [first] = jsonList.parse(items);
    if (first === undefined && onEmpty !== undefined) throw onEmpty();
    return first;
  }

  /** The balance history of one savings account or goal: always fetched afresh, then kept under `key`. */
  protected async fetchBalanceGraph(
    key: string,
    resolution: GraphResolution,
    target: { goalId: string } | { savingsAccountId: string },
  ): Promise<TransactableBalanceGraphData[]> {
    // The graph serves account pages only: its document loads with the first of them.
    const { TransactableBalanceGraphRequest } = await import(
      '@/core/graphql/query/savings_account/transactable_balance_graph_request'
    );
    return this.runPersistedQuery(
      key,
      true,
      () => this.query(new TransactableBalanceGraphRequest(resolution, target)),
      (json) => this.readList(json.transactableBalanceGraph, parseTransactableBalanceGraphData),
    );
  }

  /** Uploads a file to a fresh presigned slot of `category` and yields the slot, whose key the caller sends on. */
  protected uploadToNewSlot(
    uploads: UploadRepository,
    filePath: string,
    category: UploadCategory,
  ): Promise<PresignedUrlData> {
    return this.runOperation(async () => {
      const slot = await uploads.generatePresignedUrl(filePath, category);
      await uploads.uploadFileToPresignedUrl(slot.presignedUrl, filePath);
      return slot;
    });
  }

  /** Forgets every value kept in this repository's memory; the stores stay as they are. */
  protected clearMemoryCache(): void {
    this.memoryCache.clear();
  }

  /** Wipes both stores, then this repository's memory cache. */
  protected async clear(): Promise<void> {
    await this.sharedPref.clear();
    this.memoryCache.clear();
  }

  private send<T>(
    call: 'runQuery' | 'runMutation',
    requestOrBuilder: RequestOrBuilder,
    read: ((result: GraphqlResult | undefined) => T) | undefined,
  ): Promise<T> {
    return this.runOperation(async () => {
      const request = typeof requestOrBuilder === 'function' ? requestOrBuilder() : requestOrBuilder;
      const result = await this.gqlClient[call](request, { resultKey: request.resultKey });
      return read === undefined ? (result as T) : read(result);
    });
  }

  private async runSerializedQuery<T>(
    key: string,
    forceRefresh: boolean,
    fetch: () => Promise<unknown>,
    parse: (json: JsonMap) => T,
    secure: boolean,
    parseBeforeStore: boolean,
  ): Promise<T> {
    // Taken before anything is awaited: the fetch, the store write and the answer all belong to it.
    const generation = sessionGeneration.current;
    try {
      if (!forceRefresh) {
        // Until a logout's wipe is done the stores may still hold the old customer's entries.
        await sessionGeneration.wiped();
        this.stillCurrent(generation);
        const cached = await this.readCached(key, secure, parse);
        this.stillCurrent(generation);
        if (cached) return cached.value;
      }
      const value = await this.runOperation(fetch);
      const store = async () => {
        const text = JSON.stringify(value ?? null);
        const stored = await sessionGeneration.write(generation, () =>
          this.sharedPref.putString(key, text, { secure }),
        );
        if (!stored) throw this.sessionEnded();
      };
      if (!parseBeforeStore) await store();
      if (!isJsonMap(value)) throw new TypeError(`the ${key} response holds no JSON object`);
      const parsed = parse(value);
      if (parseBeforeStore) await store();
      this.stillCurrent(generation);
      return parsed;
    } catch (e) {
      if (e instanceof OperationFailure) throw e;
      throw this.unknownFailure(e);
    }
  }

  /** The parsed entry under `key` after the cache-hit wait; nothing when absent or unreadable (warned). */
  private async readCached<T>(
    key: string,
    secure: boolean,
    parse: (json: JsonMap) => T,
  ): Promise<{ value: T } | undefined> {
    try {
      const text = await this.sharedPref.getString(key, { secure });
      if (text === undefined) return undefined;
      const decoded = decodeCached(text);
      if (decoded !== null && !isJsonMap(decoded)) {
        throw new TypeError('the cached value is not a JSON object');
      }
      await delay(CACHE_HIT_DELAY_MS);
      if (decoded === null) throw new TypeError('the cached value is null');
      return { value: parse(decoded) };
    } catch (e) {
      this.logger.warning(`Failed to deserialize cached ${key} response: ${safeText(e)}`);
      return undefined;
    }
  }

  /** Fails as cancelled when the session generation the operation began in has ended. */
  private stillCurrent(generation: number): void {
    if (!sessionGeneration.isCurrent(generation)) throw this.sessionEnded();
  }

  private sessionEnded(): OperationFailure {
    return this.toFailure(new NetworkError(CANCELLED_MESSAGE));
  }

  private toFailure(e: unknown): OperationFailure {
    if (e instanceof NetworkError) {
      return new ServerOperationFailure(e.message, { wrapped: e.toJson(), response: e.rawLog });
    }
    if (e instanceof OperationFailure) return e;
    return this.unknownFailure(e);
  }

  private unknownFailure(e: unknown): UnknownOperationFailure {
    logError(this.logger, e, `e: ${safeText(e)}`);
    return new UnknownOperationFailure(SOMETHING_WENT_WRONG, { wrapped: e });
  }
}
