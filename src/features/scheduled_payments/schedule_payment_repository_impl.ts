/*
 * Lists the user's scheduled payments and sends changes to them as GraphQL requests. The list goes
 * through the inherited runPersistedQuery, so its raw answer is stored and can be served again
 * without a request. Each change wraps its input in a request object and reads the schedule out of
 * the answer with one shared function. Changes don't touch the stored list, so a caller who wants
 * to see their effect there has to fetch it with force.
 */
import { ArchiveScheduledPaymentRequest } from '@/core/graphql/mutation/scheduled_payments/archive_scheduled_payment_request';
import { CreateScheduledPaymentRequest } from '@/core/graphql/mutation/scheduled_payments/create_scheduled_payment_request';
import { EditScheduledPaymentRequest } from '@/core/graphql/mutation/scheduled_payments/edit_scheduled_payment_request';
import { PauseScheduledPaymentRequest } from '@/core/graphql/mutation/scheduled_payments/pause_scheduled_payment_request';
import { ResumeScheduledPaymentRequest } from '@/core/graphql/mutation/scheduled_payments/resume_scheduled_payment_request';
import type { ScheduleData } from '@/core/graphql/mutation/scheduled_payments/schedule_variables';
import { FetchScheduledPaymentsRequest } from '@/core/graphql/query/scheduled_payments/fetch_scheduled_payments_request';
import { parseScheduledPayment, type ScheduledPayment } from '@/core/models/scheduled_payment';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import type { SchedulePaymentRepository } from './schedule_payment_repository';

export class SchedulePaymentRepositoryImpl extends RepositoryMixin implements SchedulePaymentRepository {
  getRecurringPayments(force: boolean): Promise<ScheduledPayment[]> {
    return this.runPersistedQuery(
      CacheKeys.recurringPayments,
      force,
      () => this.query(new FetchScheduledPaymentsRequest()),
      (json) => this.readList(json.scheduledPayments, parseScheduledPayment),
    );
  }

  /**
   * Passes the data on whole; the request picks the keys it knows, so extra ones from the screens
   * do no harm.
   */
  createSchedule(data: ScheduleData): Promise<ScheduledPayment> {
    return this.query(new CreateScheduledPaymentRequest(data), readSchedule);
  }

  editSchedule(data: ScheduleData): Promise<ScheduledPayment> {
    return this.query(new EditScheduledPaymentRequest(data), readSchedule);
  }

  /**
   * The server decides whether the change is allowed: pausing a schedule that isn't running
   * rejects with its message.
   */
  pauseSchedule(id: string): Promise<ScheduledPayment> {
    return this.mutate(new PauseScheduledPaymentRequest(id), readSchedule);
  }

  resumeSchedule(id: string): Promise<ScheduledPayment> {
    return this.mutate(new ResumeScheduledPaymentRequest(id), readSchedule);
  }

  /**
   * The answer still carries the schedule, now in the archived state, although a forced fetch no
   * longer lists it.
   */
  archiveSchedule(id: string): Promise<ScheduledPayment> {
    return this.query(new ArchiveScheduledPaymentRequest(id), readSchedule);
  }
}

/**
 * Declared below the class, which works because the methods read it when they are called, after
 * the module has finished loading.
 */
const readSchedule = (result: GraphqlResult | undefined) => parseScheduledPayment(result?.scheduledPayment);
