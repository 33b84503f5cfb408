import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { ProviderEnum } from '@/core/models/payment_provider';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { token } from '@/services/locator';

/**
 * The user's (or, through the group variant, a group's) mobile wallets, third party wallets and saved cards.
 * Changes confirmed by a one-time code take two calls: initiate, then complete with the code alone.
 */
export interface WalletsRepository {
  /** Served from the stored list unless `force`. */
  fetchMobileWallets(force: boolean): Promise<MobileWallet[]>;
  /** Always asks the server; the flag is accepted for the callers' sake only. */
  fetchThirdPartyWallets(force: boolean): Promise<ThirdPartyWallet[]>;
  /** Served from the stored list unless `force`. */
  fetchAuthorizedCards(force: boolean): Promise<AuthorizedCard[]>;
  initiateAddMobileWallet(
    name: string,
    password: string | undefined,
    phone: string,
    provider: ProviderEnum,
    withdrawalsEnabled: boolean,
  ): Promise<MobileWallet>;
  completeAddMobileWallet(pin: string): Promise<MobileWallet>;
  initiateModifyMobileWallet(
    id: string,
    active: boolean,
    name: string | undefined,
    password: string | undefined,
    withdrawalsEnabled: boolean,
  ): Promise<MobileWallet>;
  completeModifyMobileWallet(pin: string): Promise<MobileWallet>;
  /** The holder's name registered for the phone, for the user to confirm. */
  initiateAddThirdPartyWallet(password: string, phone: string, provider: ProviderEnum): Promise<string>;
  /** `name` is the user's label for the new wallet. */
  completeAddThirdPartyWallet(pin: string, name: string): Promise<ThirdPartyWallet>;
  modifyThirdPartyWallet(
    thirdPartyId: string,
    active: boolean,
    name?: string,
    password?: string,
  ): Promise<ThirdPartyWallet>;
  modifyAuthorizedCard(authorizedCardId: string, active: boolean, password?: string): Promise<AuthorizedCard>;
}

export const WalletsRepositoryToken = token<WalletsRepository>('WalletsRepository');
