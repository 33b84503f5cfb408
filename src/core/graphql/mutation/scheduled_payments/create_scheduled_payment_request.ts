/*
 * Builds the mutation that creates a scheduled payment. The constructor passes the caller's map
 * through scheduleVariables, which picks and orders the entries by the two constants below, and
 * gives the result to the base class together with the document and the operation name.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { scheduledPaymentSelection } from '@/core/graphql/selections/scheduled_payments_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { SCHEDULE_KEYS, type ScheduleData, scheduleVariables } from './schedule_variables';

/**
 * Must stay in step with the variables the document declares: a key missing here is dropped from
 * the map without an error.
 */
const KEYS = ['individualSavingsAccountId', 'goalId', ...SCHEDULE_KEYS];
/**
 * These are the variables declared with an exclamation mark. For example, goalId "7", amountCents
 * 5000, frequency and hour without a timezone yield those four plus timezone as null, while an
 * absent name is left out.
 */
const ALWAYS = new Set(['amountCents', 'timezone', 'frequency', 'hour']);

/** A new automated top-up into one account or goal. */
export class CreateScheduledPaymentRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly operation = 'createScheduledPayment';
  static readonly document =
    `                    mutation createScheduledPayment($individualSavingsAccountId: BigInt, $goalId: BigInt, $mobileWalletId: BigInt, $name: String, $amountCents: Int!, $timezone: String!, $frequency: ScheduleFrequency!, $hour: Int!, $dayOfMonth: Int, $date: ISO8601Date, $day: DayOfWeek, $authorizedCardId: BigInt, $autoCharge: Boolean) {
                      createScheduledPayment(individualSavingsAccountId: $individualSavingsAccountId, goalId: $goalId, mobileWalletId: $mobileWalletId, name: $name, amountCents: $amountCents, timezone: $timezone, frequency: $frequency, hour: $hour, date: $date, day: $day, dayOfMonth: $dayOfMonth, authorizedCardId: $authorizedCardId, autoCharge: $autoCharge) {
                        ${errorPayload}
                        ${scheduledPaymentSelection}
                      }
                    }
                    `;

  constructor(data: ScheduleData) {
    super(
      CreateScheduledPaymentRequest.document,
      scheduleVariables(data, KEYS, ALWAYS),
      CreateScheduledPaymentRequest.operation,
    );
  }
}
