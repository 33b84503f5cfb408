import { MyGroupWalletsRequest } from '@/core/graphql/query/wallets/my_group_wallets_request';
import { type MobileWallet, parseMobileWallet } from '@/core/models/mobile_wallet';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { CacheKeys } from '@/features/cache_keys';
import { WalletRepositoryImpl } from './wallet_repository_impl';

/**
 * The wallets of one savings group. Not registered: a group screen makes one for its group and hands it to
 * the wallet picker and the wallet list, which take any `WalletsRepository`.
 */
export class GroupWalletsRepositoryImpl extends WalletRepositoryImpl {
  constructor(readonly groupId: string) {
    super();
  }

  override fetchMobileWallets(force: boolean): Promise<MobileWallet[]> {
    return this.runPersistedQuery(
      CacheKeys.groupWallets(this.groupId),
      force,
      () =>
        this.query(new MyGroupWalletsRequest(this.groupId), (me) =>
          this.firstItem(me?.groups, () => new Error('group does not exist')),
        ),
      (json) => this.readList(json.wallets, parseMobileWallet),
    );
  }

  override initiateAddMobileWallet(
    name: string,
    password: string | undefined,
    phone: string,
    provider: ProviderEnum,
    withdrawalsEnabled: boolean,
  ): Promise<MobileWallet> {
    return this.sendInitiateAddMobileWallet({
      name,
      password,
      phone,
      provider,
      withdrawalsEnabled,
      groupId: this.groupId,
    });
  }
}
