/*
 * Serves the signed-in user's waiting in-app messages and records how each is answered, along with
 * app ratings. A user's list starts as a copy of the fixture and shrinks as skip, dismiss and
 * complete calls remove entries, so `me` returns just what is still unanswered. Answers and
 * ratings collect in the same feature state, which the exported accessor opens to other code.
 */
import { type InAppModalRecord, inAppModalsByUser } from '../fixtures/in_app_modals';
import {
  type Args,
  DevApiError,
  entryOf,
  type HandlerContext,
  type HandlerMap,
  jsonScalar,
  refusal,
  text,
} from '../handler';
import type { DevApiState } from '../state';

type Outcome = 'skipped' | 'dismissed' | 'completed';

interface InAppModalsState {
  pending: Map<string, InAppModalRecord[]>;
  /** What each user answered, in order. */
  outcomes: { userId: string; id: string; outcome: Outcome }[];
  ratings: { userId: string; sentiment: string; feedback: string | null }[];
}

export function inAppModalsState(state: DevApiState): InAppModalsState {
  // The clone matters because answering a message splices these arrays; without it the fixture
  // itself would lose entries.
  return state.feature<InAppModalsState>('in_app_modals', () => ({
    pending: new Map(Object.entries(structuredClone(inAppModalsByUser))),
    outcomes: [],
    ratings: [],
  }));
}

function pendingOf(state: DevApiState, userId: string): InAppModalRecord[] {
  return entryOf(inAppModalsState(state).pending, userId, () => []);
}

/**
 * Builds the handler for one outcome. Skipping and dismissing each need their own flag to be
 * exactly true; completing needs neither.
 */
function report(outcome: Outcome) {
  return (args: Args, ctx: HandlerContext) => {
    const user = ctx.viewer();
    const id = text(args.id);
    const list = pendingOf(ctx.state, user.id);
    const index = list.findIndex((m) => m.id === id);
    // An unknown or already answered id gives index -1, so this reads undefined and ends in the
    // 404 below.
    const modal = list[index];
    if (!modal) return { error: refusal('This message is no longer available', [], 404) };
    if (outcome === 'skipped' && modal.skippable !== true) {
      return { error: refusal('This message cannot be skipped') };
    }
    if (outcome === 'dismissed' && modal.dismissable !== true) {
      return { error: refusal('This message cannot be dismissed') };
    }
    list.splice(index, 1);
    inAppModalsState(ctx.state).outcomes.push({ userId: user.id, id, outcome });
    return { error: null };
  };
}

export const inAppModalHandlers: HandlerMap = {
  // This feature's members of "me".
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      inAppModals: () => pendingOf(ctx.state, user.id).map((m) => ({ ...m, params: jsonScalar(m.params) })),
    };
  },

  skipInAppModal: report('skipped'),
  dismissInAppModal: report('dismissed'),
  completeInAppModal: report('completed'),

  rateApp(args, ctx) {
    const user = ctx.viewer();
    const sentiment = text(args.sentiment);
    if (sentiment !== 'positive' && sentiment !== 'negative') {
      throw new DevApiError('Variable "$sentiment" got an invalid value.', 'BAD_USER_INPUT');
    }
    const feedback = typeof args.feedback === 'string' ? args.feedback : null;
    inAppModalsState(ctx.state).ratings.push({ userId: user.id, sentiment, feedback });
    return { error: null };
  },
};
