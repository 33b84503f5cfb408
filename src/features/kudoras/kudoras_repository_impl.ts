/*
 * Serves the user's own kudoras and the whole catalogue. Both go through the persisted query with
 * their own key and a schema check, but with opposite fixed force values, so neither caller's flag
 * has an effect.
 */
import { z } from 'zod/mini';
import { AllKudorasRequest } from '@/core/graphql/query/kudoras/all_kudoras_request';
import { MyKudorasRequest } from '@/core/graphql/query/kudoras/my_kudoras_request';
import { type Kudora, KudoraSchema } from '@/core/models/kudora';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { KudorasRepository } from './kudoras_repository';

export class KudorasRepositoryImpl extends RepositoryMixin implements KudorasRepository {
  getUserKudoras(_forceRefresh: boolean): Promise<Kudora[]> {
    // The literal true sends a request on each call, whatever is stored under the key.
    return this.runPersistedQuery(
      CacheKeys.userKudoras,
      true,
      () => this.query(new MyKudorasRequest()),
      (me) => z.array(KudoraSchema).parse(me.kudoras),
    );
  }

  // The catalogue changes rarely: it is fetched again only after the stores are wiped.
  getAllKudoras(_forceRefresh: boolean): Promise<Kudora[]> {
    // With the literal false a stored catalogue wins even for a forced call; one that fails the
    // schema is fetched again.
    return this.runPersistedQuery(
      CacheKeys.allKudoras,
      false,
      () => this.query(new AllKudorasRequest()),
      (data) => z.array(KudoraSchema).parse(data.kudoras),
    );
  }
}
