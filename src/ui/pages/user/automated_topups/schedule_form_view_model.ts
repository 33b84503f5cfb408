import type { AuthorizedCard } from '@/core/models/authorized_card';
import { formatLocalIso } from '@/core/models/json_date';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { DayOfWeek, ScheduleFrequency } from '@/core/models/scheduled_payment';
import { getTimeZone } from '@/utils/time';

/** The input of the schedule repository's create and edit operations; null values are for it to drop. */
export type ScheduleRequestData = Record<string, string | number | boolean | null>;

/** Where the forms read the clock and the time zone; tests give fixed ones. */
export interface ScheduleFormEnvironment {
  now(): Date;
  timeZone(): string;
}

export const deviceEnvironment: ScheduleFormEnvironment = {
  now: () => new Date(),
  timeZone: getTimeZone,
};

/**
 * What the create and the edit form of an automated top-up share: the fields, each named after the request
 * key it feeds, the payment-method choice and the request data.
 */
export abstract class ScheduleFormViewModel {
  frequency: ScheduleFrequency | undefined;
  name: string | undefined;
  /** 0 to 23. */
  hour: number | undefined;
  /** 1 to 31, for a monthly schedule. */
  dayOfMonth: number | undefined;
  /** For a weekly schedule. */
  day: DayOfWeek | undefined;
  /** Local date-time of a once schedule. */
  date: Date | undefined;
  individualSavingsAccountId: string | undefined;
  goalId: string | undefined;
  mobileWalletId: string | undefined;
  amountCents: number | undefined;
  /** The server collects the money itself; otherwise it only reminds the user. */
  autoCharge = true;
  authorizedCardId: string | undefined;

  constructor(protected readonly environment: ScheduleFormEnvironment = deviceEnvironment) {}

  /** An empty name counts as given; it is only left out of the request. */
  get canProceed(): boolean {
    return (
      this.name !== undefined &&
      this.frequency !== undefined &&
      this.amountCents !== undefined &&
      (this.mobileWalletId !== undefined || this.authorizedCardId !== undefined)
    );
  }

  abstract useWallet(wallet: Pick<MobileWallet, 'id' | 'provider'>): void;

  useAuthorizedCard(card: Pick<AuthorizedCard, 'id'>): void {
    this.authorizedCardId = card.id;
    this.autoCharge = true;
    this.mobileWalletId = undefined;
  }

  clearMethods(): void {
    this.mobileWalletId = undefined;
    this.authorizedCardId = undefined;
    this.autoCharge = false;
  }

  /** The info part, then the schedule part. */
  createRequestData(): ScheduleRequestData {
    return { ...this.infoPart(), ...this.schedulePart() };
  }

  /** The hour as the request sends it. */
  protected abstract requestHour(): number | null;

  protected schedulePart(): ScheduleRequestData {
    const part: ScheduleRequestData = {
      frequency: this.frequency ?? null,
      hour: this.requestHour(),
      // Read now, not when the form was made: the user may have travelled since.
      timezone: this.environment.timeZone(),
    };
    switch (this.frequency) {
      case ScheduleFrequency.once:
        part.date = this.date === undefined ? null : formatLocalIso(this.date);
        break;
      case ScheduleFrequency.weekly:
        part.day = this.day ?? DayOfWeek.Mon;
        break;
      case ScheduleFrequency.monthly:
        part.dayOfMonth = this.dayOfMonth ?? null;
        break;
      default:
        break;
    }
    return part;
  }

  protected infoPart(): ScheduleRequestData {
    const part: ScheduleRequestData = {};
    if (this.name !== undefined && this.name.trim() !== '') part.name = this.name;
    if (this.individualSavingsAccountId !== undefined) {
      part.individualSavingsAccountId = this.individualSavingsAccountId;
    }
    if (this.goalId !== undefined) part.goalId = this.goalId;
    part.hour = this.requestHour();
    part.amountCents = this.amountCents ?? null;
    part.mobileWalletId = this.mobileWalletId ?? null;
    part.authorizedCardId = this.authorizedCardId ?? null;
    part.autoCharge = this.autoCharge;
    return part;
  }
}
