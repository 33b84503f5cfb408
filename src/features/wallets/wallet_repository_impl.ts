/*
 * Reads and changes the user's payment instruments by sending GraphQL requests through the
 * inherited `runPersistedQuery`, `query` and `mutate`, and parsing each answer into a model. The
 * three list reads each have their own cache key; the changes name none, so a caller that wants to
 * see a change in a list fetches it with `force`. No pending state is kept here between an
 * initiate call and its complete call: the server matches the code to what was started.
 */
import { CompleteAddMobileWalletRequest } from '@/core/graphql/mutation/wallets/complete_add_mobile_wallet_request';
import { CompleteAddThirdpartyWalletRequest } from '@/core/graphql/mutation/wallets/complete_add_thirdparty_wallet_request';
import { CompleteModifyMobileWalletRequest } from '@/core/graphql/mutation/wallets/complete_modify_mobile_wallet_request';
import {
  type InitiateAddMobileWalletInput,
  InitiateAddMobileWalletRequest,
} from '@/core/graphql/mutation/wallets/initiate_add_mobile_wallet_request';
import { InitiateAddThirdpartyWalletRequest } from '@/core/graphql/mutation/wallets/initiate_add_thirdparty_wallet_request';
import { InitiateModifyMobileWalletRequest } from '@/core/graphql/mutation/wallets/initiate_modify_mobile_wallet_request';
import { ModidyAuthorizedCardRequest } from '@/core/graphql/mutation/wallets/modidy_authorized_card_request';
import { ModifyThirdPartyRequest } from '@/core/graphql/mutation/wallets/modify_third_party_request';
import { MyAuthorizedCardsRequest } from '@/core/graphql/query/wallets/my_authorized_cards_request';
import { MyMobileWalletsRequest } from '@/core/graphql/query/wallets/my_mobile_wallets_request';
import { MyThirdpartyWalletsRequest } from '@/core/graphql/query/wallets/my_thirdparty_wallets_request';
import { type AuthorizedCard, parseAuthorizedCard } from '@/core/models/authorized_card';
import { jsonString } from '@/core/models/json';
import { type MobileWallet, parseMobileWallet } from '@/core/models/mobile_wallet';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { parseThirdPartyWallet, type ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { WalletsRepository } from './wallets_repository';

/** The user's own payment instruments; the group variant overrides the two mobile-wallet calls it changes. */
export class WalletRepositoryImpl extends RepositoryMixin implements WalletsRepository {
  fetchMobileWallets(force: boolean): Promise<MobileWallet[]> {
    // The last callback gets the whole answer object and picks out its list. The group variant
    // replaces this method to use a key per group, so the two lists do not overwrite each other.
    return this.runPersistedQuery(
      CacheKeys.wallets,
      force,
      () => this.query(new MyMobileWalletsRequest()),
      (json) => this.readList(json.mobileWallets, parseMobileWallet),
    );
  }

  // Always fetched: the flag is not consulted.
  fetchThirdPartyWallets(_force: boolean): Promise<ThirdPartyWallet[]> {
    // The literal `true` stands where the flag would go. The stored entry is still rewritten by
    // the fetch.
    return this.runPersistedQuery(
      CacheKeys.thirdPartyWallets,
      true,
      () => this.query(new MyThirdpartyWalletsRequest()),
      (json) => this.readList(json.thirdPartyWallets, parseThirdPartyWallet),
    );
  }

  fetchAuthorizedCards(force: boolean): Promise<AuthorizedCard[]> {
    return this.runPersistedQuery(
      CacheKeys.authorizedCards,
      force,
      () => this.query(new MyAuthorizedCardsRequest()),
      (json) => this.readList(json.authorizedCards, parseAuthorizedCard),
    );
  }

  initiateAddMobileWallet(
    name: string,
    password: string | undefined,
    phone: string,
    provider: ProviderEnum,
    withdrawalsEnabled: boolean,
  ): Promise<MobileWallet> {
    // Leaving out `groupId` makes this the user's own wallet. It is not finished until
    // `completeAddMobileWallet` has sent the code.
    return this.sendInitiateAddMobileWallet({ name, password, phone, provider, withdrawalsEnabled });
  }

  /**
   * Shared with the group subclass, which passes the same input plus its group id, so both send
   * and parse in one way.
   */
  protected sendInitiateAddMobileWallet(input: InitiateAddMobileWalletInput): Promise<MobileWallet> {
    // The request is given as a function, so it is built when `mutate` calls it and not here.
    return this.mutate(
      () => new InitiateAddMobileWalletRequest(input),
      (result) => parseMobileWallet(result?.wallet),
    );
  }

  /**
   * Takes neither wallet nor group, so the group variant inherits it unchanged.
   */
  completeAddMobileWallet(pin: string): Promise<MobileWallet> {
    // Sent as a query, unlike the other changes.
    return this.query(new CompleteAddMobileWalletRequest(pin), (result) => parseMobileWallet(result?.wallet));
  }

  initiateModifyMobileWallet(
    id: string,
    active: boolean,
    name: string | undefined,
    password: string | undefined,
    withdrawalsEnabled: boolean,
  ): Promise<MobileWallet> {
    // The returned wallet tells whether the change is done. Switching on '302' with a new name
    // gives the new name but `active` false, and `completeModifyMobileWallet` must follow;
    // switching off is complete at once.
    return this.mutate(
      new InitiateModifyMobileWalletRequest({ id, name, active, withdrawalsEnabled, password }),
      (result) => parseMobileWallet(result?.wallet),
    );
  }

  completeModifyMobileWallet(pin: string): Promise<MobileWallet> {
    return this.mutate(new CompleteModifyMobileWalletRequest(pin), (result) =>
      parseMobileWallet(result?.wallet),
    );
  }

  initiateAddThirdPartyWallet(password: string, phone: string, provider: ProviderEnum): Promise<string> {
    // A missing or null name fails the parse, so the caller gets a failure and not an empty holder
    // to confirm.
    return this.mutate(new InitiateAddThirdpartyWalletRequest(provider, phone, password), (result) =>
      jsonString.parse(result?.name),
    );
  }

  completeAddThirdPartyWallet(pin: string, name: string): Promise<ThirdPartyWallet> {
    // `name` is the label the user chose, not the holder's name that the initiate call returned.
    return this.mutate(new CompleteAddThirdpartyWalletRequest(pin, name), (result) =>
      parseThirdPartyWallet(result?.wallet),
    );
  }

  modifyThirdPartyWallet(
    thirdPartyId: string,
    active: boolean,
    name?: string,
    password?: string,
  ): Promise<ThirdPartyWallet> {
    // One step, with no code to follow. The server asks for the password when an inactive wallet
    // is switched on, but not for renaming an active one. The answer holds the wallet under
    // `thirdParty`, not `wallet`.
    return this.mutate(new ModifyThirdPartyRequest(thirdPartyId, active, name, password), (result) =>
      parseThirdPartyWallet(result?.thirdParty),
    );
  }

  modifyAuthorizedCard(
    authorizedCardId: string,
    active: boolean,
    password?: string,
  ): Promise<AuthorizedCard> {
    // Also a single step; reactivating a card needs the password.
    return this.mutate(new ModidyAuthorizedCardRequest(authorizedCardId, active, password), (result) =>
      parseAuthorizedCard(result?.authorizedCard),
    );
  }
}
