import type { AuthorizedCard } from '@/core/models/authorized_card';
import { GoalFrequency } from '@/core/models/goal';
import type { GoalDetail } from '@/core/models/goal_detail';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { ScheduleFrequency } from '@/core/models/scheduled_payment';
import {
  deviceEnvironment,
  type ScheduleFormEnvironment,
  ScheduleFormViewModel,
} from './schedule_form_view_model';

const GOAL_FREQUENCIES: Readonly<Record<GoalFrequency, ScheduleFrequency>> = {
  [GoalFrequency.daily]: ScheduleFrequency.daily,
  [GoalFrequency.weekly]: ScheduleFrequency.weekly,
  [GoalFrequency.monthly]: ScheduleFrequency.monthly,
};

/** The form that creates an automated top-up or a reminder. */
export class ScheduledPaymentAutoMomoViewModel extends ScheduleFormViewModel {
  /** Provider of the chosen mobile wallet. */
  provider: ProviderEnum | undefined;

  static fromAccount(
    account: Pick<IndividualSavingsAccount, 'id' | 'name'>,
    environment: ScheduleFormEnvironment = deviceEnvironment,
  ): ScheduledPaymentAutoMomoViewModel {
    const form = new ScheduledPaymentAutoMomoViewModel(environment);
    form.individualSavingsAccountId = account.id;
    form.name = account.name;
    form.date = environment.now();
    return form;
  }

  static fromGoal(
    goal: Pick<GoalDetail, 'id' | 'name' | 'suggestedAmountCents' | 'frequency'>,
    environment: ScheduleFormEnvironment = deviceEnvironment,
  ): ScheduledPaymentAutoMomoViewModel {
    const form = new ScheduledPaymentAutoMomoViewModel(environment);
    form.goalId = goal.id;
    form.name = goal.name;
    form.amountCents = goal.suggestedAmountCents;
    form.frequency = GOAL_FREQUENCIES[goal.frequency];
    form.date = environment.now();
    return form;
  }

  /** Only MTN wallets can be debited by the server. */
  useWallet(wallet: Pick<MobileWallet, 'id' | 'provider'>): void {
    this.mobileWalletId = wallet.id;
    this.authorizedCardId = undefined;
    this.provider = wallet.provider;
    this.autoCharge = wallet.provider === ProviderEnum.MTN;
  }

  // The provider describes the chosen wallet; without one it would speak of a wallet no longer chosen.
  override useAuthorizedCard(card: Pick<AuthorizedCard, 'id'>): void {
    super.useAuthorizedCard(card);
    this.provider = undefined;
  }

  override clearMethods(): void {
    super.clearMethods();
    this.provider = undefined;
  }

  // The server wants an hour; a form where none was chosen sends 1.
  protected requestHour(): number {
    return this.hour ?? 1;
  }
}
