import type { MobileWallet } from '@/core/models/mobile_wallet';
import { type ScheduledPayment, ScheduleFrequency } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';
import {
  deviceEnvironment,
  type ScheduleFormEnvironment,
  ScheduleFormViewModel,
  type ScheduleRequestData,
} from './schedule_form_view_model';

/** The form that edits an existing schedule, or makes it again. */
export class ScheduledPaymentViewModel extends ScheduleFormViewModel {
  /** The schedule's id. */
  id: string | undefined;

  /** Fails for a schedule without an hour: there is no time to put in the form. */
  static fromPayment(
    payment: ScheduledPayment,
    environment: ScheduleFormEnvironment = deviceEnvironment,
  ): ScheduledPaymentViewModel {
    if (payment.hour === undefined) throw new Error('This scheduled payment has no time of day');
    const form = new ScheduledPaymentViewModel(environment);
    form.id = payment.id;
    form.name = payment.name;
    form.amountCents = payment.amountCents;
    form.frequency = payment.frequency;
    form.hour = payment.hour;
    form.day = payment.day;
    form.dayOfMonth = payment.dayOfMonth;
    form.autoCharge = payment.autoCharge;
    form.date = payment.date ?? environment.now();
    form.mobileWalletId = payment.mobileWallet?.id;
    form.authorizedCardId = payment.authorizedCard?.id;
    if (payment.transactableType === TransactableType.Account) {
      form.individualSavingsAccountId = payment.transactableId;
    } else if (payment.transactableType === TransactableType.Goal) {
      form.goalId = payment.transactableId;
    }
    form.prepare();
    return form;
  }

  /** A wallet chosen while editing turns the schedule into a reminder, whatever its provider. */
  useWallet(wallet: Pick<MobileWallet, 'id' | 'provider'>): void {
    this.mobileWalletId = wallet.id;
    this.authorizedCardId = undefined;
    this.autoCharge = false;
  }

  /** Clears what the frequency does not use. */
  prepare(): void {
    const frequency = this.frequency;
    if (frequency !== ScheduleFrequency.weekly) this.day = undefined;
    if (frequency !== ScheduleFrequency.monthly) this.dayOfMonth = undefined;
    if (frequency !== ScheduleFrequency.once && frequency !== undefined) this.date = undefined;
  }

  /** "id", then the schedule part, then the info part. */
  updateRequestData(): ScheduleRequestData {
    return { id: this.id ?? null, ...this.schedulePart(), ...this.infoPart() };
  }

  protected requestHour(): number | null {
    return this.hour ?? null;
  }
}
