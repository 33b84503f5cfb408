/*
 * Holds the payment instruments of the local API: mobile wallets of users and groups, third-party
 * wallets and saved cards. The lists are cloned from fixtures on first access and then changed in
 * place, so the queries and mutations here share the same records. Adding a wallet, or switching a
 * mobile wallet back on, takes two calls: the first checks the input and parks a pending entry
 * under the user's id, the second compares the code and applies it. Group wallets also need an
 * active group admin, which is checked in both calls.
 */
import { DEV_ONE_TIME_CODE } from '../fixtures/users';
import {
  authorizedCardsFixture,
  groupWalletsFixture,
  type InstrumentRecord,
  mobileMoneyHolders,
  mobileWalletsFixture,
  thirdPartyWalletsFixture,
} from '../fixtures/wallets';
import {
  blankRefusal,
  entryOf,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  refusal,
  text,
} from '../handler';
import { credentialsOk, wrongCode, wrongPassword } from './auth';
import { isActiveGroupAdmin } from './groups_state';

/** The instruments of one user. */
export interface UserWallets {
  mobileWallets: InstrumentRecord[];
  thirdPartyWallets: InstrumentRecord[];
  authorizedCards: InstrumentRecord[];
}

/**
 * An added wallet waiting for its code. Without a groupId it goes to the user's own list,
 * otherwise to that group's.
 */
interface PendingWallet {
  code: string;
  wallet: InstrumentRecord;
  groupId?: string;
}

interface WalletsState {
  byUser: Map<string, UserWallets>;
  /** The mobile wallets of savings groups, by group id. */
  byGroup: Map<string, InstrumentRecord[]>;
  /**
   * The three pending maps are keyed by user id, so a user has at most one open request of each
   * kind and a new one overwrites the last.
   */
  pendingAdds: Map<string, PendingWallet>;
  pendingActivations: Map<string, { code: string; walletId: string }>;
  pendingThirdParty: Map<string, { code: string; phone: string; provider: string; holder: string }>;
  nextId: number;
}

const PROVIDERS = new Set(['MTN', 'Vodafone', 'AirtelTigo']);
/**
 * An optional plus and 9 to 15 digits. Spaces are not allowed for, so callers strip them before
 * the check.
 */
const PHONE = /^\+?\d{9,15}$/;

function walletsState(ctx: HandlerContext): WalletsState {
  return ctx.state.feature('wallets', () => ({
    byUser: new Map<string, UserWallets>(),
    byGroup: new Map<string, InstrumentRecord[]>(),
    pendingAdds: new Map(),
    pendingActivations: new Map(),
    pendingThirdParty: new Map(),
    nextId: 700,
  }));
}

/** The signed-in user's instruments, made from the fixtures on first use. */
export function walletsOf(ctx: HandlerContext): UserWallets {
  const user = ctx.viewer();
  // Each user gets their own clone, since the handlers push to these arrays and edit their
  // records. A user without fixtures starts with empty lists.
  return entryOf(walletsState(ctx).byUser, user.id, () => ({
    mobileWallets: structuredClone(mobileWalletsFixture[user.id] ?? []),
    thirdPartyWallets: structuredClone(thirdPartyWalletsFixture[user.id] ?? []),
    authorizedCards: structuredClone(authorizedCardsFixture[user.id] ?? []),
  }));
}

/** The mobile wallets of a savings group: the group records answer their "wallets" member with it. */
export function groupWalletsOf(ctx: HandlerContext, groupId: string): InstrumentRecord[] {
  // The returned array is the live one: completeAddMobileWallet pushes to it and findMobileWallet
  // hands out its records for editing.
  return entryOf(walletsState(ctx).byGroup, groupId, () =>
    structuredClone(groupWalletsFixture[groupId] ?? []),
  );
}

/** Every id of an instrument, whatever its kind, is unique: a withdrawal names its payout by id alone. */
export function newInstrumentId(ctx: HandlerContext): string {
  const state = walletsState(ctx);
  // The counter moves before it is read, so the first id handed out is "701" and not "700".
  state.nextId += 1;
  return String(state.nextId);
}

/** Keeps a card the user paid with and asked to save. */
export function saveAuthorizedCard(ctx: HandlerContext, productSlug: string): InstrumentRecord {
  const cards = walletsOf(ctx).authorizedCards;
  const at = nowIso(ctx);
  // The last four digits are made from the number of cards already saved: none gives 1000, one
  // gives 2111, two give 3222. With nine the sum is 10999, and the slice keeps "0999".
  const card: InstrumentRecord = {
    __typename: 'AuthorizedCard',
    id: newInstrumentId(ctx),
    name: `Visa •••• ${String(1000 + cards.length * 1111).slice(-4)}`,
    active: true,
    productSlug,
    createdAt: at,
    updatedAt: at,
  };
  cards.push(card);
  return card;
}

const notFound = (what: string) => refusal(`${what} not found`, [], 404);
const notGroupAdmin = () => refusal('Only group admins can change group wallets', [], 403);

/** A mobile wallet by id among the user's own, else among the groups' (with the group it belongs to). */
function findMobileWallet(
  ctx: HandlerContext,
  id: string | undefined,
): { wallet: InstrumentRecord; groupId?: string } | undefined {
  // The user's own wallets are tried first, so an id found there carries no groupId and skips the
  // admin check later on.
  const own = walletsOf(ctx).mobileWallets.find((w) => w.id === id);
  if (own) return { wallet: own };
  // Group lists are made only when asked for, and the loop below sees just those already in the
  // map. Touching each seeded group first makes its wallets findable even if nobody has opened
  // that group yet.
  for (const seeded of Object.keys(groupWalletsFixture)) groupWalletsOf(ctx, seeded);
  for (const [groupId, wallets] of walletsState(ctx).byGroup) {
    const wallet = wallets.find((w) => w.id === id);
    if (wallet) return { wallet, groupId };
  }
  return undefined;
}

// A group's wallets change only at the hands of one of its active admins, whatever the app offers.
const mayChangeGroupWallets = (ctx: HandlerContext, groupId: string | undefined): boolean =>
  groupId === undefined || isActiveGroupAdmin(ctx.state, groupId, ctx.viewer().id);

/**
 * Returns the refusal for the first failing field, in the order name, phone, provider, or
 * undefined when all three pass. The phone must already be free of spaces.
 */
function checkWalletInput(name: string, phone: string, provider: string): unknown {
  if (name === '') return blankRefusal('name', 'Name');
  if (!PHONE.test(phone)) {
    return refusal('Phone is not a valid number', [{ field: 'phone', message: 'is not a valid number' }]);
  }
  if (!PROVIDERS.has(provider)) {
    return refusal('Provider is not supported', [{ field: 'provider', message: 'is not supported' }]);
  }
  return undefined;
}

export const walletsHandlers: HandlerMap = {
  me(_args, ctx) {
    ctx.viewer();
    // The members are functions, so a list is built from the fixtures only once its member is
    // resolved.
    return {
      mobileWallets: () => walletsOf(ctx).mobileWallets,
      thirdPartyWallets: () => walletsOf(ctx).thirdPartyWallets,
      authorizedCards: () => walletsOf(ctx).authorizedCards,
    };
  },

  initiateAddMobileWallet(args, ctx) {
    const user = ctx.viewer();
    const groupId = idText(args.groupId);
    // The admin check comes before the input checks, so a non-admin gets the 403 whatever else the
    // request holds.
    if (!mayChangeGroupWallets(ctx, groupId)) return { error: notGroupAdmin(), wallet: null };
    const name = text(args.name).trim();
    // Spaces are removed before both the pattern and the duplicate check, so "024 400 0111" and
    // "0244000111" count as the same number.
    const phone = text(args.phone).replace(/\s/g, '');
    const provider = text(args.provider);
    const invalid = checkWalletInput(name, phone, provider);
    if (invalid) return { error: invalid, wallet: null };
    // Money may leave to a wallet only once the login password was given for it.
    if (!credentialsOk(ctx, args, args.withdrawalsEnabled === true))
      return { error: wrongPassword(), wallet: null };
    const existing = groupId === undefined ? walletsOf(ctx).mobileWallets : groupWalletsOf(ctx, groupId);
    // Only the list the wallet would join is searched, so the same number may be in a user's own
    // list and in a group's. Inactive wallets count as duplicates too.
    if (existing.some((w) => w.phone === phone)) {
      return {
        error: refusal('This number is already added', [{ field: 'phone', message: 'is already added' }]),
        wallet: null,
      };
    }
    const at = nowIso(ctx);
    // The wallet is complete and has its id here, but it joins no list until
    // completeAddMobileWallet gets the right code.
    const wallet: InstrumentRecord = {
      __typename: 'MobileWallet',
      id: newInstrumentId(ctx),
      name,
      phone,
      provider,
      active: true,
      withdrawalsEnabled: args.withdrawalsEnabled === true,
      createdAt: at,
      updatedAt: at,
    };
    // A repeated initiation (a new code) replaces the pending one.
    walletsState(ctx).pendingAdds.set(user.id, { code: DEV_ONE_TIME_CODE, wallet, groupId });
    return { error: null, wallet };
  },

  completeAddMobileWallet(args, ctx) {
    const user = ctx.viewer();
    const state = walletsState(ctx);
    const pending = state.pendingAdds.get(user.id);
    // A wrong code leaves the pending entry in place, so the user can try again without starting
    // over.
    if (!pending || pending.code !== text(args.pin)) return { error: wrongCode(), wallet: null };
    // The entry is dropped before the admin check, so a code is spent even when the group change
    // is then refused.
    state.pendingAdds.delete(user.id);
    // Admin rights may have been lost between the two calls, so they are checked once more.
    if (!mayChangeGroupWallets(ctx, pending.groupId)) return { error: notGroupAdmin(), wallet: null };
    const target =
      pending.groupId === undefined ? walletsOf(ctx).mobileWallets : groupWalletsOf(ctx, pending.groupId);
    target.push(pending.wallet);
    return { error: null, wallet: pending.wallet };
  },

  initiateModifyMobileWallet(args, ctx) {
    const user = ctx.viewer();
    const found = findMobileWallet(ctx, idText(args.walletId));
    if (!found) return { error: notFound('Wallet'), wallet: null };
    if (!mayChangeGroupWallets(ctx, found.groupId)) return { error: notGroupAdmin(), wallet: null };
    const { wallet } = found;
    // Only a change from off to on asks for the password. A wallet with no withdrawalsEnabled
    // value counts as off; sending true for one that already has it on is no change.
    const enablesWithdrawals = args.withdrawalsEnabled === true && wallet.withdrawalsEnabled !== true;
    if (!credentialsOk(ctx, args, enablesWithdrawals)) return { error: wrongPassword(), wallet: null };
    const name = text(args.name).trim();
    // A name left out or null means "keep the old one", while a name that was sent but is blank
    // after trimming is refused. This comes before the first assignment, so a refused call changes
    // nothing.
    if (args.name !== null && args.name !== undefined && name === '') {
      return {
        error: blankRefusal('name', 'Name'),
        wallet: null,
      };
    }
    if (name !== '') wallet.name = name;
    if (typeof args.withdrawalsEnabled === 'boolean') wallet.withdrawalsEnabled = args.withdrawalsEnabled;
    // Switching a wallet back on waits for the code sent to its phone.
    if (args.active === true && wallet.active === false) {
      // The name and withdrawals changes above already hold at this point; only the activation
      // waits, and the wallet stays inactive until completeModifyMobileWallet.
      walletsState(ctx).pendingActivations.set(user.id, { code: DEV_ONE_TIME_CODE, walletId: wallet.id });
    } else if (args.active === false) {
      // Switching off needs no code and takes effect at once.
      wallet.active = false;
    }
    wallet.updatedAt = nowIso(ctx);
    return { error: null, wallet };
  },

  completeModifyMobileWallet(args, ctx) {
    const user = ctx.viewer();
    const state = walletsState(ctx);
    const pending = state.pendingActivations.get(user.id);
    if (!pending || pending.code !== text(args.pin)) return { error: wrongCode(), wallet: null };
    state.pendingActivations.delete(user.id);
    // The pending entry holds just the id, so the wallet is looked up afresh and its group's admin
    // rule is applied again.
    const found = findMobileWallet(ctx, pending.walletId);
    if (!found) return { error: notFound('Wallet'), wallet: null };
    if (!mayChangeGroupWallets(ctx, found.groupId)) return { error: notGroupAdmin(), wallet: null };
    const { wallet } = found;
    wallet.active = true;
    wallet.updatedAt = nowIso(ctx);
    return { error: null, wallet };
  },

  initiateAddThirdPartyWallet(args, ctx) {
    const user = ctx.viewer();
    const phone = text(args.phone).replace(/\s/g, '');
    const provider = text(args.provider);
    // This step takes no name, so the dash only gets past the blank-name check; the real name
    // arrives with the completing call.
    const invalid = checkWalletInput('-', phone, provider);
    if (invalid) return { error: invalid, name: null };
    // Unlike a mobile wallet, a third-party wallet asks for the password every time, as it is
    // created with withdrawals enabled.
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword(), name: null };
    // The lookup is by the exact text left after removing spaces, so a number with a leading plus
    // and one without are different keys.
    const holder = mobileMoneyHolders[phone];
    if (holder === undefined) {
      return {
        error: refusal('No mobile money account is registered for this number', [
          { field: 'phone', message: 'has no mobile money account' },
        ]),
        name: null,
      };
    }
    // The holder found now is stored with the request and later becomes the wallet's accountName,
    // so the completing call cannot supply another one.
    walletsState(ctx).pendingThirdParty.set(user.id, { code: DEV_ONE_TIME_CODE, phone, provider, holder });
    return { error: null, name: holder };
  },

  completeAddThirdPartyWallet(args, ctx) {
    const user = ctx.viewer();
    const state = walletsState(ctx);
    const pending = state.pendingThirdParty.get(user.id);
    if (!pending || pending.code !== text(args.pin)) return { error: wrongCode(), wallet: null };
    const name = text(args.name).trim();
    // A blank name is refused before the pending entry is removed, so the same code still works
    // once a name is given.
    if (name === '') {
      return {
        error: blankRefusal('name', 'Name'),
        wallet: null,
      };
    }
    state.pendingThirdParty.delete(user.id);
    const at = nowIso(ctx);
    const wallet: InstrumentRecord = {
      __typename: 'ThirdPartyWallet',
      id: newInstrumentId(ctx),
      name,
      accountName: pending.holder,
      phone: pending.phone,
      provider: pending.provider,
      active: true,
      withdrawalsEnabled: true,
      createdAt: at,
      updatedAt: at,
    };
    walletsOf(ctx).thirdPartyWallets.push(wallet);
    return { error: null, wallet };
  },

  modifyThirdPartyWallet(args, ctx) {
    // Only the viewer's own list is searched, so another user's wallet id answers as not found.
    const wallet = walletsOf(ctx).thirdPartyWallets.find((w) => w.id === idText(args.thirdPartyId));
    if (!wallet) return { error: notFound('Wallet'), thirdParty: null };
    // Switching a wallet back on widens where money can go: it takes the password.
    const reactivates = args.active === true && !wallet.active;
    if (!credentialsOk(ctx, args, reactivates)) return { error: wrongPassword(), thirdParty: null };
    const name = text(args.name).trim();
    // A blank name is ignored here and the old one stays, where initiateModifyMobileWallet would
    // refuse it.
    if (name !== '') wallet.name = name;
    if (typeof args.active === 'boolean') wallet.active = args.active;
    wallet.updatedAt = nowIso(ctx);
    return { error: null, thirdParty: wallet };
  },

  modifyAuthorizedCard(args, ctx) {
    const card = walletsOf(ctx).authorizedCards.find((c) => c.id === idText(args.authorizedCardId));
    if (!card) return { error: notFound('Card'), authorizedCard: null };
    // A card whose active value is missing counts as off, so switching it on takes the password as
    // well.
    const reactivates = args.active === true && card.active !== true;
    if (!credentialsOk(ctx, args, reactivates)) return { error: wrongPassword(), authorizedCard: null };
    if (typeof args.active === 'boolean') card.active = args.active;
    card.updatedAt = nowIso(ctx);
    return { error: null, authorizedCard: card };
  },
};
