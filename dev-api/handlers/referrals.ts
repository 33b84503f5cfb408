/*
 * Answers referral statistics, badges, the redemption of points and the joining of waitlists for
 * the signed-in user. Statistics and badges are only read from fixtures, while points and
 * waitlists are changed on the user's own record. Redemptions are also remembered in the feature
 * state by user and client reference, so that a repeated request gets its first answer. Each
 * mutation runs its checks first and writes only once they have all passed.
 */
import { configFixture } from '../fixtures/config';
import { kudoraLogoKey } from '../fixtures/public_files';
import { type KudoraRecord, kudoraIdsByUser, kudoras, referralStatsByUser } from '../fixtures/referrals';
import { downloadUrl, type HandlerContext, type HandlerMap, refusal, text } from '../handler';
import type { DevApiState } from '../state';

/**
 * The list names joinWaitlist accepts; any other gets a 404.
 */
const WAITLISTS = new Set(['insurance']);

interface ReferralsState {
  /** Answers already given, by client reference, so a retried redemption is not paid twice. */
  redemptions: Map<string, string>;
}

function referralsState(state: DevApiState): ReferralsState {
  return state.feature<ReferralsState>('referrals', () => ({ redemptions: new Map() }));
}

interface PointsRules {
  redeemableMinimum: number;
  redeemableMultiples: number;
}

/** The redemption rules of the configuration the app is served, overrides included. */
function pointsRules(ctx: HandlerContext): PointsRules | undefined {
  // The overrides are spread last, so they win over the fixture. One that sets orvanePointsConfig
  // to null makes this return undefined, and redeemPoints then refuses every new redemption.
  const config = { ...configFixture(ctx.state.now(), ctx.origin), ...ctx.controls.configOverrides };
  return (config.orvanePointsConfig as PointsRules | null | undefined) ?? undefined;
}

/** The badges with their logos on this server's download host. */
const withLogos = (ctx: HandlerContext, list: readonly KudoraRecord[]) =>
  list.map((k) => ({ ...k, logoUrl: downloadUrl(ctx, kudoraLogoKey(k.slug)) }));

export const referralHandlers: HandlerMap = {
  // This feature's members of "me".
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      referralStatsInfo: () =>
        referralStatsByUser[user.id] ?? {
          totalReferrals: 0,
          totalReferralsWithPayment: 0,
          referralsThisWeek: 0,
        },
      kudoras: () => {
        // A user without an entry has no badges. The answer follows the order of the badge list,
        // not that of the user's ids.
        const unlocked = new Set(kudoraIdsByUser[user.id] ?? []);
        return withLogos(
          ctx,
          kudoras.filter((k) => unlocked.has(k.id)),
        );
      },
    };
  },

  kudoras: (_args, ctx) => withLogos(ctx, kudoras),

  redeemPoints(args, ctx) {
    const user = ctx.viewer();
    const clientReference = text(args.clientReference);
    const points = args.points;
    const accountId = text(args.individualSavingsAccountId);
    const { redemptions } = referralsState(ctx.state);
    // Looked up before any check, because a retry may no longer pass them: the first call has
    // already lowered the balance. The user id in the key keeps equal references of two users
    // apart.
    const earlier = redemptions.get(`${user.id}:${clientReference}`);
    if (earlier !== undefined) return { error: null, message: earlier };
    // Number.isInteger also turns away NaN, infinities and fractions, so the arithmetic below
    // works on a positive whole number.
    if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0) {
      return {
        error: refusal('Enter the points to redeem', [
          { field: 'points', message: 'must be greater than 0' },
        ]),
        message: null,
      };
    }
    if (accountId === '') {
      return {
        error: refusal('Choose an account', [
          { field: 'individualSavingsAccountId', message: "can't be blank" },
        ]),
        message: null,
      };
    }
    const rules = pointsRules(ctx);
    if (!rules || points < rules.redeemableMinimum) {
      return {
        error: refusal(`You can redeem ${rules?.redeemableMinimum ?? 0} Orvane points or more`, [
          { field: 'points', message: 'are below the minimum' },
        ]),
        message: null,
      };
    }
    // A multiple that is zero, negative or missing refuses every amount. With a multiple of 50,
    // 120 points leave a remainder of 20 and are refused, while 150 pass.
    if (!(rules.redeemableMultiples > 0) || points % rules.redeemableMultiples !== 0) {
      return {
        error: refusal(`Redeem Orvane points in multiples of ${rules.redeemableMultiples}`, [
          { field: 'points', message: 'are not a whole multiple' },
        ]),
        message: null,
      };
    }
    // A record without a numeric balance counts as having no points.
    const balance = typeof user.record.orvanePoints === 'number' ? user.record.orvanePoints : 0;
    if (points > balance) {
      return {
        error: refusal('You do not have enough Orvane points', [
          { field: 'points', message: 'exceed your balance' },
        ]),
        message: null,
      };
    }
    // The deduction and the remembered answer belong together, with no await between them, so a
    // retry cannot arrive after one and before the other. Refusals are not remembered, so a
    // refused reference can be used again.
    user.record.orvanePoints = balance - points;
    const message = `${points} Orvane points redeemed. Your account will be credited shortly.`;
    redemptions.set(`${user.id}:${clientReference}`, message);
    return { error: null, message };
  },

  joinWaitlist(args, ctx) {
    const user = ctx.viewer();
    const list = text(args.list);
    if (!WAITLISTS.has(list)) {
      return {
        error: refusal('Waitlist not found', [{ field: 'list', message: 'is invalid' }], 404),
        waitlist: null,
      };
    }
    const waitlists = Array.isArray(user.record.waitlists)
      ? (user.record.waitlists as { list: string }[])
      : [];
    if (waitlists.some((w) => w.list === list)) {
      return { error: refusal(`You are already on the ${list} waitlist`), waitlist: null };
    }
    const waitlist = { __typename: 'Waitlist', list };
    // Builds a new array instead of pushing, so the array the record held before is left
    // unchanged.
    user.record.waitlists = [...waitlists, waitlist];
    return { error: null, waitlist };
  },
};
