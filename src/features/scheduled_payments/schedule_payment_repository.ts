import type { ScheduleData } from '@/core/graphql/mutation/scheduled_payments/schedule_variables';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { token } from '@/services/locator';

/** The user's automated top-ups. */
export interface SchedulePaymentRepository {
  /** Served from the stored list unless `force`. */
  getRecurringPayments(force: boolean): Promise<ScheduledPayment[]>;
  /** `data` as the automated top-up screens fill it; keys it does not know are ignored. */
  createSchedule(data: ScheduleData): Promise<ScheduledPayment>;
  /** The target account or goal cannot change. */
  editSchedule(data: ScheduleData): Promise<ScheduledPayment>;
  pauseSchedule(id: string): Promise<ScheduledPayment>;
  resumeSchedule(id: string): Promise<ScheduledPayment>;
  /** Removes the schedule from the user's list. */
  archiveSchedule(id: string): Promise<ScheduledPayment>;
}

export const SchedulePaymentRepositoryToken = token<SchedulePaymentRepository>('SchedulePaymentRepository');
