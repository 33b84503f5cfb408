import type { Config } from '@/core/models/config';
import type { Country } from '@/core/models/country';
import { token } from '@/services/locator';

/** The server configuration every user needs, signed in or not; both answers are kept across restarts. */
export interface ConfigRepository {
  fetchConfig(forceRefresh: boolean): Promise<Config>;
  fetchCountries(forceRefresh: boolean): Promise<Country[]>;
}

export const ConfigRepositoryToken = token<ConfigRepository>('ConfigRepository');
