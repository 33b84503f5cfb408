/*
 * Keeps each user's one-time and repeating top-ups of a savings account or goal and moves them
 * between states; it records the plans and transfers no money itself. A new schedule is running at
 * once, or processing while a wallet owner's mandate is awaited, which settleMandate resolves.
 * Pausing, resuming and archiving share changeState. Archived records stay stored, yet the list,
 * edits and state changes treat them as missing. Each mutation completes its checks before it
 * changes a schedule, so a refusal leaves none half altered.
 */
import { accraTime } from '../accra_clock';
import { type ScheduledPaymentRecord, scheduledPaymentsFixture } from '../fixtures/scheduled_payments';
import {
  type Args,
  blankRefusal,
  entryOf,
  type HandlerContext,
  type HandlerMap,
  idText,
  refusal,
  text,
} from '../handler';
import { investmentsOf } from './savings_account';
import { walletsOf } from './wallets';

interface SchedulesState {
  byUser: Map<string, ScheduledPaymentRecord[]>;
  nextId: number;
}

const FREQUENCIES = new Set(['once', 'daily', 'weekly', 'monthly']);
const DAYS = new Set(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);

/**
 * Needs only the state, not a viewer, so settleMandate can use it outside a user's request.
 */
function schedulesState(ctx: Pick<HandlerContext, 'state'>): SchedulesState {
  return ctx.state.feature('scheduled_payments', () => ({
    byUser: new Map<string, ScheduledPaymentRecord[]>(),
    nextId: 650,
  }));
}

function schedulesOf(ctx: HandlerContext): ScheduledPaymentRecord[] {
  const user = ctx.viewer();
  // Cloned because schedules are edited in place; the fixture has to stay as it was.
  return entryOf(schedulesState(ctx).byUser, user.id, () =>
    structuredClone(scheduledPaymentsFixture[user.id] ?? []),
  );
}

/**
 * Ends the wait for an MTN wallet owner's mandate: approved makes the schedule run, anything else leaves it
 * processing. Answers the schedule's push data, or undefined when no schedule awaits a mandate under that id.
 */
export function settleMandate(
  state: HandlerContext['state'],
  id: string,
  status: string,
): Record<string, string> | undefined {
  // No user is given, so the search covers the lists of all users held so far. A list is there
  // only once schedulesOf has loaded it for its user.
  for (const schedules of schedulesState({ state }).byUser.values()) {
    const schedule = schedules.find((s) => s.id === id && s.state === 'processing');
    if (!schedule) continue;
    // With any other status the schedule still matches this search and can be settled later; once
    // running, it no longer does.
    if (status === 'approved') schedule.state = 'running';
    return {
      event: 'SCHEDULED_PAYMENT_MANDATE',
      payload: JSON.stringify({ id: schedule.id, status }),
    };
  }
  return undefined;
}

const given = (v: unknown): boolean => v !== undefined && v !== null;

interface Timing {
  frequency: unknown;
  timezone: unknown;
  hour: unknown;
  day: unknown;
  dayOfMonth: unknown;
  date: unknown;
}

/** The refusal of the first timing field that does not fit the frequency, or nothing. */
function checkTiming(t: Timing): unknown {
  // The order of the checks decides which refusal is shown, and the later ones depend on a known
  // frequency. Fields the frequency does not use are not checked.
  const frequency = text(t.frequency);
  if (!FREQUENCIES.has(frequency)) {
    return refusal('Frequency is not valid', [{ field: 'frequency', message: 'is not valid' }]);
  }
  if (text(t.timezone).trim() === '') {
    return blankRefusal('timezone', 'Time zone');
  }
  // Hour 0 is midnight and valid, so the test is on type and range, not on truth.
  if (typeof t.hour !== 'number' || !Number.isInteger(t.hour) || t.hour < 0 || t.hour > 23) {
    return refusal('Hour must be between 0 and 23', [{ field: 'hour', message: 'must be between 0 and 23' }]);
  }
  if (frequency === 'weekly' && !DAYS.has(text(t.day))) {
    return refusal('Choose a day of the week', [{ field: 'day', message: "can't be blank" }]);
  }
  const dom = t.dayOfMonth;
  if (frequency === 'monthly' && (typeof dom !== 'number' || !Number.isInteger(dom) || dom < 1 || dom > 31)) {
    return refusal('Choose a day of the month', [
      { field: 'dayOfMonth', message: 'must be between 1 and 31' },
    ]);
  }
  // Only a one-time schedule needs a date; text that accraTime cannot read shows up as NaN.
  if (frequency === 'once' && Number.isNaN(accraTime(text(t.date)))) {
    return refusal('Choose a date', [{ field: 'date', message: "can't be blank" }]);
  }
  return undefined;
}

/** The timing fields the frequency uses; the others are emptied. */
function applyTiming(record: ScheduledPaymentRecord, t: Timing): void {
  const frequency = text(t.frequency);
  record.frequency = frequency;
  record.timezone = text(t.timezone);
  record.hour = t.hour;
  // Emptying the unused fields matters on an edit: going from weekly to monthly must not leave the
  // old weekday behind.
  record.day = frequency === 'weekly' ? t.day : null;
  record.dayOfMonth = frequency === 'monthly' ? t.dayOfMonth : null;
  // Converting an invalid date to ISO text throws, so checkTiming has to pass before this runs.
  record.date = frequency === 'once' ? new Date(accraTime(text(t.date))).toISOString() : null;
}

/** The paying instrument the arguments name, or a refusal text. */
function payingWith(ctx: HandlerContext, args: Args) {
  const wallets = walletsOf(ctx);
  const walletId = idText(args.mobileWalletId);
  const cardId = idText(args.authorizedCardId);
  // True when both ids are missing and when both are present, so exactly one gets past.
  if ((walletId === undefined) === (cardId === undefined)) return 'Choose a wallet or a card to pay with';
  if (walletId !== undefined) {
    const wallet = wallets.mobileWallets.find((w) => w.id === walletId && w.active);
    // The unused instrument is set to null explicitly. An edit copies this object over the
    // schedule, and the null is what removes the former card or wallet.
    return wallet ? { mobileWallet: wallet, authorizedCard: null } : 'The wallet was not found';
  }
  const card = wallets.authorizedCards.find((c) => c.id === cardId && c.active);
  return card ? { mobileWallet: null, authorizedCard: card } : 'The card was not found';
}

/** When a once schedule runs: its day at its hour, both on Accra's clock. */
function onceStart(args: Args): number {
  const day = new Date(accraTime(text(args.date)));
  // The date supplies the day and the hour replaces its time: 5 March with hour 14 becomes 5
  // March, 14:00 UTC, and Accra keeps UTC.
  day.setUTCHours(typeof args.hour === 'number' ? args.hour : 0, 0, 0, 0);
  return day.getTime();
}

const amountOk = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const amountRefusal = () =>
  refusal('Amount must be greater than 0', [{ field: 'amountCents', message: 'must be greater than 0' }]);
const notFound = () => ({ error: refusal('Scheduled payment not found', [], 404), scheduledPayment: null });

function changeState(ctx: HandlerContext, args: Args, from: string[], to: string, refused: string) {
  const schedule = schedulesOf(ctx).find((s) => s.id === idText(args.id) && s.state !== 'archived');
  if (!schedule) return notFound();
  // The allowed starting states are the caller's choice. A schedule that is still processing is in
  // none of the three lists, so it can be neither paused, resumed nor archived.
  if (!from.includes(schedule.state)) return { error: refusal(refused), scheduledPayment: null };
  schedule.state = to;
  return { error: null, scheduledPayment: schedule };
}

export const scheduledPaymentsHandlers: HandlerMap = {
  /** Archived schedules are gone from the user's list. */
  me(_args, ctx) {
    ctx.viewer();
    return { scheduledPayments: () => schedulesOf(ctx).filter((s) => s.state !== 'archived') };
  },

  createScheduledPayment(args, ctx) {
    const inv = investmentsOf(ctx);
    const accountId = idText(args.individualSavingsAccountId);
    const goalId = idText(args.goalId);
    // The same test as for the paying instrument: neither and both are refused alike.
    if ((accountId === undefined) === (goalId === undefined)) {
      return { error: refusal('Choose one account or goal to top up'), scheduledPayment: null };
    }
    const target =
      accountId !== undefined
        ? inv.accounts.find((a) => a.id === accountId && a.state === 'open')
        : inv.goals.find((g) => g.id === goalId && g.state === 'active');
    if (!target)
      return { error: refusal('The account or goal was not found', [], 404), scheduledPayment: null };
    if (!amountOk(args.amountCents)) return { error: amountRefusal(), scheduledPayment: null };
    const timingError = checkTiming(args as unknown as Timing);
    if (timingError) return { error: timingError, scheduledPayment: null };
    // Compared by the exact moment: at 14:30 a schedule for today at hour 14 is refused, one for
    // hour 15 is accepted.
    if (args.frequency === 'once' && onceStart(args) < ctx.state.now()) {
      return { error: refusal('Choose a date and time in the future'), scheduledPayment: null };
    }
    const paying = payingWith(ctx, args);
    if (typeof paying === 'string') return { error: refusal(paying), scheduledPayment: null };
    // An MTN wallet debited by the server first needs its owner's mandate.
    const awaitsMandate = args.autoCharge === true && paying.mobileWallet?.provider === 'MTN';
    const state = schedulesState(ctx);
    // Drawn after the last refusal, so failed requests use no ids; from 650 the first is "651".
    state.nextId += 1;
    const schedule: ScheduledPaymentRecord = {
      __typename: 'ScheduledPayment',
      id: String(state.nextId),
      name: text(args.name).trim() || `${target.name} top up`,
      amountCents: args.amountCents,
      frequency: '',
      day: null,
      dayOfMonth: null,
      date: null,
      hour: null,
      timezone: '',
      state: awaitsMandate ? 'processing' : 'running',
      autoCharge: args.autoCharge === true,
      ...paying,
      transactableId: target.id,
      transactableType: accountId !== undefined ? 'SavingsAccount' : 'Goal',
    };
    // Replaces the empty timing values set above, and must do so before the record is stored and
    // returned.
    applyTiming(schedule, args as unknown as Timing);
    schedulesOf(ctx).push(schedule);
    return { error: null, scheduledPayment: schedule };
  },

  editScheduledPayment(args, ctx) {
    const schedule = schedulesOf(ctx).find((s) => s.id === idText(args.id) && s.state !== 'archived');
    if (!schedule) return notFound();
    const timing = (
      typeof args.schedule === 'object' && args.schedule !== null ? args.schedule : {}
    ) as Timing;
    // An edit must carry a full schedule: a missing one becomes an empty object and is refused for
    // its frequency.
    const timingError = checkTiming(timing);
    if (timingError) return { error: timingError, scheduledPayment: null };
    if (given(args.amountCents) && !amountOk(args.amountCents)) {
      return { error: amountRefusal(), scheduledPayment: null };
    }
    // The instrument is looked at only when one is named; otherwise the present one stays.
    if (given(args.mobileWalletId) || given(args.authorizedCardId)) {
      const paying = payingWith(ctx, args);
      if (typeof paying === 'string') return { error: refusal(paying), scheduledPayment: null };
      // The first write of the edit, possible here because no refusal can follow it.
      Object.assign(schedule, paying);
    }
    const name = text(args.name).trim();
    // A blank or absent name keeps the old one instead of being refused.
    if (name !== '') schedule.name = name;
    if (given(args.amountCents)) schedule.amountCents = args.amountCents;
    if (typeof args.autoCharge === 'boolean') schedule.autoCharge = args.autoCharge;
    applyTiming(schedule, timing);
    return { error: null, scheduledPayment: schedule };
  },

  pauseScheduledPayment(args, ctx) {
    return changeState(ctx, args, ['running'], 'paused', 'Only a running schedule can be paused');
  },

  resumeScheduledPayment(args, ctx) {
    return changeState(ctx, args, ['paused'], 'running', 'Only a paused schedule can be resumed');
  },

  archiveScheduledPayment(args, ctx) {
    return changeState(
      ctx,
      args,
      ['running', 'paused', 'completed'],
      'archived',
      'This schedule cannot be deleted while it is being processed',
    );
  },
};
