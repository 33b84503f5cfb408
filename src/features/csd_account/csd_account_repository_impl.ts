import { RequestCsdAccountRequest } from '@/core/graphql/mutation/csd_account/request_csd_account_request';
import { ResubmitCsdAccountRequest } from '@/core/graphql/mutation/csd_account/resubmit_csd_account_request';
import { MyCsdAccountRequest } from '@/core/graphql/query/csd_account/my_csd_account_request';
import { type CsdAccount, parseCsdAccount } from '@/core/models/csd_account';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { safeText } from '@/services/core/components/logging/safe_text';
import type { CsdAccountRepository } from './csd_account_repository';

export class CsdAccountRepositoryImpl extends RepositoryMixin implements CsdAccountRepository {
  fetchCsdAccount(forceRefresh: boolean): Promise<CsdAccount | undefined> {
    // The whole `me` object is stored, a null account included, so "no account" is cached too.
    return this.runPersistedQuery(
      CacheKeys.csdAccount,
      forceRefresh,
      () => this.query(new MyCsdAccountRequest()),
      (me) =>
        me.csdAccount === null || me.csdAccount === undefined ? undefined : parseCsdAccount(me.csdAccount),
    );
  }

  requestCsdAccount(bankAccountId: string): Promise<CsdAccount> {
    return this.runOperation(async () => {
      const result = await this.mutate(new RequestCsdAccountRequest(bankAccountId));
      // Accepted by the server even if its answer does not read: the stored account is stale either way.
      await this.forgetCachedAccount();
      return parseCsdAccount(result?.csdAccount);
    });
  }

  resubmitCsdAccount(): Promise<CsdAccount> {
    return this.runOperation(async () => {
      const result = await this.mutate(new ResubmitCsdAccountRequest());
      // Accepted by the server even if its answer does not read: the stored account is stale either way.
      await this.forgetCachedAccount();
      return parseCsdAccount(result?.csdAccount);
    });
  }

  // The stored account predates the change, so the next read must go to the server.
  private async forgetCachedAccount(): Promise<void> {
    try {
      await this.sharedPref.removeKey(CacheKeys.csdAccount);
    } catch (e) {
      // The server has taken the request; a store failure must not report it as failed.
      this.logger.warning(`Failed to clear cached ${CacheKeys.csdAccount} response: ${safeText(e)}`);
    }
  }
}
