import { ArchiveScheduledPaymentRequest } from '../../core/graphql/mutation/scheduled_payments/archive_scheduled_payment_request';
import { CreateScheduledPaymentRequest } from '../../core/graphql/mutation/scheduled_payments/create_scheduled_payment_request';
import { EditScheduledPaymentRequest } from '../../core/graphql/mutation/scheduled_payments/edit_scheduled_payment_request';
import { PauseScheduledPaymentRequest } from '../../core/graphql/mutation/scheduled_payments/pause_scheduled_payment_request';
import { ResumeScheduledPaymentRequest } from '../../core/graphql/mutation/scheduled_payments/resume_scheduled_payment_request';
import type { ScheduleData } from '../../core/graphql/mutation/scheduled_payments/schedule_variables';
import { FetchScheduledPaymentsRequest } from '../../core/graphql/query/scheduled_payments/fetch_scheduled_payments_request';
import { parseScheduledPayment, type ScheduledPayment } from '../../core/models/scheduled_payment';
import type { GraphqlRequest } from '../../services/core/components/network/graphql/graphql_request';
import { CacheKeys } from '../cache_keys';
import { RepositoryMixin } from '../repository_mixin';
import type { SchedulePaymentRepository } from './schedule_payment_repository';

type ClientCall = 'runQuery' | 'runMutation';

export class SchedulePaymentRepositoryImpl extends RepositoryMixin implements SchedulePaymentRepository {
  getRecurringPayments(force: boolean): Promise<ScheduledPayment[]> {
    return this.runPersistedQuery(
      CacheKeys.recurringPayments,
      force,
      () => this.gqlClient.runQuery(new FetchScheduledPaymentsRequest(), { resultKey: 'me' }),
      (json) => this.readList(json.scheduledPayments, parseScheduledPayment),
    );
  }

  createSchedule(data: ScheduleData): Promise<ScheduledPayment> {
    return this.change('runQuery', new CreateScheduledPaymentRequest(data));
  }

  editSchedule(data: ScheduleData): Promise<ScheduledPayment> {
    return this.change('runQuery', new EditScheduledPaymentRequest(data));
  }

  pauseSchedule(id: string): Promise<ScheduledPayment> {
    return this.change('runMutation', new PauseScheduledPaymentRequest(id));
  }

  resumeSchedule(id: string): Promise<ScheduledPayment> {
    return this.change('runMutation', new ResumeScheduledPaymentRequest(id));
  }

  archiveSchedule(id: string): Promise<ScheduledPayment> {
    return this.change('runQuery', new ArchiveScheduledPaymentRequest(id));
  }

  // Each change's result key is its operation name; create, edit and archive go through the query call.
  private change(call: ClientCall, request: GraphqlRequest): Promise<ScheduledPayment> {
    return this.runOperation(async () => {
      const resultKey = request.operationName;
      const result = await this.gqlClient[call](request, { resultKey });
      return parseScheduledPayment(result?.scheduledPayment);
    });
  }
}
