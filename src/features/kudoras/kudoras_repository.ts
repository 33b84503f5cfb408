import type { Kudora } from '@/core/models/kudora';
import { token } from '@/services/locator';

/** The user's kudoras and the whole catalogue of them. */
export interface KudorasRepository {
  /** Always asks the server; the flag is not consulted. */
  getUserKudoras(forceRefresh: boolean): Promise<Kudora[]>;
  /** Fetched once per stored state and served from the store after that; the flag is not consulted. */
  getAllKudoras(forceRefresh: boolean): Promise<Kudora[]>;
}

export const KudorasRepositoryToken = token<KudorasRepository>('KudorasRepository');
