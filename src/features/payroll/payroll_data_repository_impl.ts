import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import type { AuthRepository } from '@/features/auth/auth_repository';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { EventBus } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import type { PayrollDataRepository } from './payroll_data_repository';

export class PayrollDataRepositoryImpl implements PayrollDataRepository {
  private token: string | undefined;
  private account: PartnerAppAccount | undefined;
  /** The activation asked about by `isActivated`: the latest one started. */
  private pending: Promise<void> | undefined;

  constructor(
    private readonly auth: () => AuthRepository,
    bus: EventBus,
  ) {
    // One customer's payroll session is never served to the next.
    bus.registerListener(AuthStateChanged, {
      onEvent: (event) => {
        if (event instanceof AuthStateChanged && event.session === undefined) this.clear();
      },
    });
  }

  _doActivation(account: PartnerAppAccount): Promise<void> {
    const activation = this.activate(account);
    this.pending = activation;
    return activation;
  }

  async isActivated(): Promise<boolean> {
    await this.pending;
    return this.token !== undefined && this.account !== undefined;
  }

  async reset(): Promise<void> {
    this.clear();
  }

  private async activate(account: PartnerAppAccount): Promise<void> {
    try {
      const session = await this.auth().createPartnerAppSession(account);
      this.token = session.accessToken;
      this.account = account;
    } catch (e) {
      // Not told to the customer: the self-service screens find the repository not activated.
      OrvaneCore.instance.logger.error(e);
      this.clear();
    }
  }

  private clear(): void {
    this.token = undefined;
    this.account = undefined;
    this.pending = undefined;
  }
}
