/*
 * Fetches the server configuration and the country list, each as a persisted query under its own
 * key, with the caller choosing whether to force a request. The configuration gets the local fetch
 * time before it is stored, in place of any dateTime the server sent, so fresh and cached answers
 * go through the same parser.
 */
import { z } from 'zod/mini';
import { AllCountriesRequest } from '@/core/graphql/query/config/all_countries_request';
import { ConfigRequest } from '@/core/graphql/query/config/config_request';
import { type Config, parseConfig } from '@/core/models/config';
import { type Country, CountrySchema } from '@/core/models/country';
import { formatLocalIso } from '@/core/models/json_date';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { ConfigRepository } from './config_repository';

/** Local wall-clock time with microseconds and no zone, e.g. "2025-01-01T12:00:00.123000". */
function localFetchStamp(now: Date): string {
  // The three zeros pad milliseconds to microseconds: .007 becomes .007000.
  return `${formatLocalIso(now)}000`;
}

export class ConfigRepositoryImpl extends RepositoryMixin implements ConfigRepository {
  fetchConfig(forceRefresh: boolean): Promise<Config> {
    // An undefined answer stays undefined; spreading it would make an object that holds nothing
    // but the stamp.
    return this.runPersistedQuery(
      CacheKeys.config,
      forceRefresh,
      // The stamp is stored with the answer, so a cached copy tells when it was fetched.
      () =>
        this.query(new ConfigRequest(), (config) =>
          config === undefined ? undefined : { ...config, dateTime: localFetchStamp(new Date()) },
        ),
      parseConfig,
    );
  }

  fetchCountries(forceRefresh: boolean): Promise<Country[]> {
    // The list is parsed as a whole, so one malformed country fails the call.
    return this.runPersistedQuery(
      CacheKeys.countries,
      forceRefresh,
      () => this.query(new AllCountriesRequest()),
      (json) => z.array(CountrySchema).parse(json.countries),
    );
  }
}
