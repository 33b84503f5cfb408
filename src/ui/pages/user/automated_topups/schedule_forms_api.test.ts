// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { DayOfWeek, ScheduleFrequency } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import type { ScheduleFormEnvironment } from './schedule_form_view_model';
import { scheduleSummary } from './schedule_summary';
import { ScheduledPaymentAutoMomoViewModel } from './scheduled_payment_auto_momo_view_model';
import { ScheduledPaymentViewModel } from './scheduled_payment_view_model';

/**
 * The fixture is registered once for the whole file; `lastVariables` then lets the test look at
 * what was sent for a named operation, apart from what came back.
 */
const api = useApiFixture({ signedIn: true });

/**
 * A fixed clock and zone keep the result independent of the machine. Months count from zero, so
 * this is 14 March 2025.
 */
const environment: ScheduleFormEnvironment = {
  now: () => new Date(2025, 2, 14, 9, 30),
  timeZone: () => 'Africa/Accra',
};

describe('schedule forms against the local API', () => {
  it('creates from the create form, then edits from the edit form, the empty keys dropped on the way', async () => {
    const repo = new SchedulePaymentRepositoryImpl();
    const create = ScheduledPaymentAutoMomoViewModel.fromAccount({ id: '101', name: 'Rent' }, environment);
    // Neither a day nor an hour is chosen, so the request must fall back to Monday and hour 1.
    create.frequency = ScheduleFrequency.weekly;
    create.amountCents = 10_000;
    create.useWallet({ id: '301', provider: ProviderEnum.MTN });

    const created = await repo.createSchedule(create.createRequestData());
    // The form's data holds `authorizedCardId: null`; the repository has to drop that key before
    // sending, so its absence is checked, not a null.
    expect(api.lastVariables('createScheduledPayment')).not.toHaveProperty('authorizedCardId');
    expect(created).toMatchObject({ day: DayOfWeek.Mon, hour: 1, autoCharge: true, transactableId: '101' });
    expect(scheduleSummary(created)).toBe('Every Monday @ 1:00');

    const edit = ScheduledPaymentViewModel.fromPayment(created, environment);
    edit.frequency = ScheduleFrequency.once;
    edit.date = new Date(2025, 3, 2, 7);
    // The hour is sent from this field and not from the date's own 7:00, so both are set.
    edit.hour = 7;
    const edited = await repo.editSchedule(edit.updateRequestData());
    expect(api.lastVariables('editScheduledPayment')).toMatchObject({
      id: created.id,
      timezone: 'Africa/Accra',
    });
    // The form still holds Monday, but a once schedule sends no `day`, and the edited schedule
    // comes back without one.
    expect(edited).toMatchObject({ frequency: ScheduleFrequency.once, day: undefined, hour: 7 });
    expect(scheduleSummary(edited)).toBe('Once on Apr 2, 2025 @ 7:00');
  });
});
