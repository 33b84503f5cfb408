/*
 * Builds the mutation that edits a scheduled payment. Variables stay flat, as scheduleVariables
 * produces them, and the document itself folds the timing ones into the schedule argument. The
 * constants below decide which map entries travel and which do so even when empty.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { scheduledPaymentSelection } from '@/core/graphql/selections/scheduled_payments_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { SCHEDULE_KEYS, type ScheduleData, scheduleVariables } from './schedule_variables';

/**
 * Neither individualSavingsAccountId nor goalId is listed, so a map that still holds one is
 * accepted and the entry ignored.
 */
const KEYS = ['id', ...SCHEDULE_KEYS];
/**
 * Unlike on creation, amountCents is absent: the document declares it nullable here, so an edit
 * without an amount omits it. The id is required instead.
 */
const ALWAYS = new Set(['id', 'timezone', 'frequency', 'hour']);

/** Changes a schedule; its timing travels in the nested schedule argument, its target cannot change. */
export class EditScheduledPaymentRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly operation = 'editScheduledPayment';
  static readonly document =
    `                    mutation editScheduledPayment($id: BigInt!, $mobileWalletId: BigInt, $name: String, $amountCents: Int, $timezone: String!, $frequency: ScheduleFrequency!, $hour: Int!, $dayOfMonth: Int, $date: ISO8601Date, $day: DayOfWeek, $authorizedCardId: BigInt, $autoCharge: Boolean) {
                      editScheduledPayment(id: $id, mobileWalletId: $mobileWalletId, name: $name, amountCents: $amountCents, schedule: {frequency: $frequency, timezone: $timezone, date: $date, day: $day, dayOfMonth: $dayOfMonth, hour: $hour}, authorizedCardId: $authorizedCardId, autoCharge: $autoCharge) {
                        ${errorPayload}
                        ${scheduledPaymentSelection}
                      }
                    }
                    `;

  constructor(data: ScheduleData) {
    super(
      EditScheduledPaymentRequest.document,
      scheduleVariables(data, KEYS, ALWAYS),
      EditScheduledPaymentRequest.operation,
    );
  }
}
