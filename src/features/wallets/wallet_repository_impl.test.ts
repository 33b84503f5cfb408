// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { type ApiFixture, SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { groupWalletsOf } from '../../../dev-api/handlers/wallets';
import { GroupWalletsRepositoryImpl } from './group_wallets_repository_impl';
import { WalletRepositoryImpl } from './wallet_repository_impl';

const CODE = '123456';

/**
 * Both are assigned in `beforeEach`, so they are undefined while the tests are being collected.
 * `api` points to the fixture of the describe block that is running.
 */
let api: ApiFixture;
let repo: WalletRepositoryImpl;

/**
 * Reads `api` at the moment of the call, so it counts requests on the current block's server.
 */
const count = (field: string) => api.server.controls.count(field);

// Runs after a failed test too; otherwise a faked `setTimeout` would stay in place and stall later
// tests that wait on a timer.
afterEach(() => {
  vi.useRealTimers();
});

describe("the user's wallets", () => {
  const own = useApiFixture({ signedIn: true });
  beforeEach(() => {
    api = own;
    repo = new WalletRepositoryImpl();
  });

  it('fetchMobileWallets(false) answers from the stored list after 200 ms without a request', async () => {
    // The forced fetch fills the stored list that the second call is expected to answer from.
    expect((await repo.fetchMobileWallets(true)).map((w) => [w.id, w.provider])).toEqual([
      ['301', ProviderEnum.MTN],
      ['302', ProviderEnum.Vodafone],
      ['303', ProviderEnum.AirtelTigo],
    ]);
    expect(await api.pref.getString('wallets')).toContain('mobileWallets');
    // Taken after the forced fetch, so any later rise would come from the unforced one.
    const before = count('me');
    // Only `setTimeout` is faked, and only now, so the fetch above ran on real timers and the
    // other asynchronous work still proceeds by itself.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let wallets: unknown;
    // The result is caught in a variable because awaiting here would hang: the delay passes only
    // when the test advances the clock.
    const pending = repo.fetchMobileWallets(false).then((w) => {
      wallets = w;
    });
    // 199 ms is one short of the delay, so nothing may have arrived; the next step makes it 200
    // and the list comes through.
    await vi.advanceTimersByTimeAsync(199);
    expect(wallets).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(wallets).toHaveLength(3);
    expect(count('me')).toBe(before);
  });

  it('fetchThirdPartyWallets(false) always asks and rewrites its entry; cards follow the flag', async () => {
    // Plants an empty list under the stored key. Had the `false` flag been honoured, the result
    // would be empty instead of holding the seeded wallet.
    await api.pref.putString('third_party_wallets', JSON.stringify({ thirdPartyWallets: [] }));
    const wallets = await repo.fetchThirdPartyWallets(false);
    expect(wallets.map((w) => w.accountName)).toEqual(['Akosua Owusu']);
    expect(await api.pref.getString('third_party_wallets')).toContain('Akosua Owusu');
    // The list includes inactive cards and cards of different products; choosing among them is
    // left to the caller.
    expect(await repo.fetchAuthorizedCards(true)).toEqual([
      { id: '304', name: 'Visa •••• 4242', active: true, productSlug: 'fundora' },
      { id: '305', name: 'Mastercard •••• 5100', active: false, productSlug: 'fundora' },
      { id: '307', name: 'Visa •••• 1881', active: true, productSlug: 'bastor_eurobond' },
    ]);
    expect(await api.pref.getString('authorizedCards')).toContain('fundora');
  });

  it('adding a mobile wallet: initiate with the details (no group, no password), complete with the code alone', async () => {
    const pending = await repo.initiateAddMobileWallet(
      'AirtelTigo Money',
      undefined,
      '+233271234567',
      ProviderEnum.AirtelTigo,
      false,
    );
    // The provider travels as its text, and neither `groupId` nor `credentials` is present when
    // there is nothing to put in them.
    expect(api.lastVariables('initiateAddMobileWallet')).toEqual({
      name: 'AirtelTigo Money',
      provider: 'AirtelTigo',
      phone: '+233271234567',
      withdrawalsEnabled: false,
    });
    expect(pending.name).toBe('AirtelTigo Money');
    // Only the code is sent, yet the wallet that comes back has the phone and provider from the
    // first call: the server keeps the pending details.
    const added = await repo.completeAddMobileWallet(CODE);
    // Sent through the query call: no operation name in the body.
    expect(api.lastBody('completeAddMobileWallet')).toEqual(
      expect.objectContaining({ variables: { pin: CODE } }),
    );
    expect(api.lastBody('completeAddMobileWallet')).not.toHaveProperty('operationName');
    expect(added).toMatchObject({ phone: '+233271234567', provider: ProviderEnum.AirtelTigo, active: true });
    expect((await repo.fetchMobileWallets(true)).map((w) => w.id)).toContain(added.id);
  });

  it('a password travels as the credentials; a wrong code is a server failure', async () => {
    await repo.initiateAddMobileWallet(
      'Work MoMo',
      SEEDED_PASSWORD,
      '+233249876543',
      ProviderEnum.MTN,
      false,
    );
    // For mobile wallets the password sits inside `credentials`, while adding a third party wallet
    // sends it as a plain variable.
    expect(api.lastVariables('initiateAddMobileWallet')).toMatchObject({
      credentials: { password: SEEDED_PASSWORD },
    });
    // Kept as one promise for both checks, so the wrong code is tried once.
    const failure = repo.completeAddMobileWallet('000000');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Pin is invalid');
  });

  // The table is built before `beforeEach` has assigned `repo`, so each change takes the
  // repository as an argument. The password is optional, which lets one function serve the
  // missing, wrong and right cases.
  it.each([
    [
      'adding a wallet with withdrawals on',
      (r: WalletRepositoryImpl, pw?: string) =>
        r.initiateAddMobileWallet('Work MoMo', pw, '+233249876543', ProviderEnum.MTN, true),
    ],
    [
      'switching withdrawals on',
      (r: WalletRepositoryImpl, pw?: string) =>
        r.initiateModifyMobileWallet('302', true, undefined, pw, true),
    ],
    [
      'reactivating a card',
      (r: WalletRepositoryImpl, pw?: string) => r.modifyAuthorizedCard('305', true, pw),
    ],
  ])('%s is refused without the right password and goes through with it', async (_what, change) => {
    // A missing password and a wrong one get the same message, and two refusals do not stop the
    // third attempt from succeeding.
    await expect(change(repo)).rejects.toThrow('Password is incorrect');
    await expect(change(repo, 'not-my-password')).rejects.toThrow('Password is incorrect');
    await expect(change(repo, SEEDED_PASSWORD)).resolves.toBeDefined();
  });

  it('switching a wallet back on waits for the code; other changes take effect at once', async () => {
    // Switching off needs neither a password nor a code: the answer already shows the wallet
    // inactive.
    const off = await repo.initiateModifyMobileWallet('302', false, undefined, undefined, false);
    // An omitted name is sent as an explicit null here, whereas `modifyThirdPartyWallet` leaves
    // the key out.
    expect(api.lastVariables('initiateModifyMobileWallet')).toEqual({
      id: '302',
      name: null,
      active: false,
      withdrawalsEnabled: false,
    });
    expect(off.active).toBe(false);
    // One call asks for two changes. The new name is applied at once, but `active` stays false
    // until the code is sent, so a caller must read the returned wallet and not assume what it
    // asked for.
    const stillOff = await repo.initiateModifyMobileWallet('302', true, 'Telecel', SEEDED_PASSWORD, false);
    expect(api.lastVariables('initiateModifyMobileWallet')).toMatchObject({
      name: 'Telecel',
      credentials: { password: SEEDED_PASSWORD },
    });
    expect(stillOff).toMatchObject({ active: false, name: 'Telecel' });
    const on = await repo.completeModifyMobileWallet(CODE);
    expect(api.lastVariables('completeModifyMobileWallet')).toEqual({ pin: CODE });
    expect(on.active).toBe(true);
  });

  it('reactivating a third party wallet takes the password; renaming an active one does not', async () => {
    // Wallet '306' starts active, so passing `true` changes the name alone.
    await expect(repo.modifyThirdPartyWallet('306', true, 'Renamed')).resolves.toMatchObject({
      name: 'Renamed',
    });
    // Switching it off first, which takes no password, is what makes the next two calls
    // reactivations.
    await repo.modifyThirdPartyWallet('306', false);
    await expect(repo.modifyThirdPartyWallet('306', true)).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(repo.modifyThirdPartyWallet('306', true, undefined, SEEDED_PASSWORD)).resolves.toMatchObject(
      {
        active: true,
      },
    );
  });

  it('adding a third party wallet: the holder to confirm, then the code and the label', async () => {
    // This step gives back the holder's name as a string; the wallet itself comes with the second
    // step.
    const holder = await repo.initiateAddThirdPartyWallet(SEEDED_PASSWORD, '+233245551234', ProviderEnum.MTN);
    expect(api.lastVariables('initiateAddThirdPartyWallet')).toEqual({
      provider: 'MTN',
      phone: '+233245551234',
      password: SEEDED_PASSWORD,
    });
    expect(holder).toBe('Kwame Asante');
    const wallet = await repo.completeAddThirdPartyWallet(CODE, 'Brother');
    // Phone and provider are not repeated. The label becomes `name`, while `accountName` keeps the
    // holder found in the first step.
    expect(api.lastVariables('completeAddThirdPartyWallet')).toEqual({ pin: CODE, name: 'Brother' });
    expect(wallet).toMatchObject({ name: 'Brother', accountName: 'Kwame Asante', active: true });
  });

  // These functions take no argument: they read `repo` when called, by which time `beforeEach` has
  // set it. The first and last rows show that omitted optional values add no key to the variables.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'modifyThirdPartyWallet without a name or password',
      () => repo.modifyThirdPartyWallet('306', false),
      'modifyThirdPartyWallet',
      { thirdPartyId: '306', active: false },
    ],
    [
      'modifyThirdPartyWallet with both',
      () => repo.modifyThirdPartyWallet('306', true, 'Maame', SEEDED_PASSWORD),
      'modifyThirdPartyWallet',
      { thirdPartyId: '306', name: 'Maame', active: true, credentials: { password: SEEDED_PASSWORD } },
    ],
    [
      'modifyAuthorizedCard without a password',
      () => repo.modifyAuthorizedCard('304', false),
      'modifyAuthorizedCard',
      { authorizedCardId: '304', active: false },
    ],
  ])('%s sends exactly its variables', async (_case, call, field, variables) => {
    await call();
    expect(api.lastVariables(field)).toEqual(variables);
  });

  it('a refused change reaches the caller as a server failure and touches no stored list', async () => {
    await repo.fetchAuthorizedCards(true);
    // The stored text is kept as it was before the refused change, to be compared in full
    // afterwards.
    const stored = await api.pref.getString('authorizedCards');
    const failure = repo.modifyAuthorizedCard('304', false, 'not-my-password');
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow('Password is incorrect');
    expect(await api.pref.getString('authorizedCards')).toBe(stored);
  });
});

describe("a group's wallets", () => {
  // Seeded groups: the signed-in customer is an admin of the first, the second has no wallets yet.
  const GROUPS = ['1201', '1203'];
  // The handlers given here answer the named fields in place of the usual ones, so these tests
  // control which groups exist and what the holder's answer holds.
  const group = useApiFixture({
    signedIn: true,
    handlers: {
      // Only the groups member of "me": the group records belong to the groups feature.
      me: (_args, ctx) => {
        ctx.viewer();
        return {
          groups: (args: Record<string, unknown>) => {
            // The requested ids arrive as a filter. Without one the list is empty, so no group is
            // returned.
            const ids = ((args.filter as { idIn?: unknown[] } | undefined)?.idIn ?? []).map(String);
            // An id outside `GROUPS` is dropped, not refused. For '42' the answer is an empty list
            // of groups, which the repository turns into its own error.
            return ids
              .filter((id) => GROUPS.includes(id))
              .map((id) => ({ __typename: 'Group', id, wallets: groupWalletsOf(ctx, id) }));
          },
        };
      },
      // The holder's name is missing from this answer.
      initiateAddThirdPartyWallet: () => ({ error: null, name: null }),
    },
  });
  // `repo` is not set here because a group repository is tied to one group id; each test makes its
  // own.
  beforeEach(() => {
    api = group;
  });

  it('adds a wallet to the group and keeps each group under its own key, never "wallets"', async () => {
    const first = new GroupWalletsRepositoryImpl('1201');
    await first.initiateAddMobileWallet('Susu box', undefined, '+233205550987', ProviderEnum.Vodafone, false);
    // The same variables as for the user's own wallet, plus the group id.
    expect(api.lastVariables('initiateAddMobileWallet')).toEqual({
      name: 'Susu box',
      provider: 'Vodafone',
      phone: '+233205550987',
      withdrawalsEnabled: false,
      groupId: '1201',
    });
    // The group is not named again: the code alone completes the pending wallet, which then shows
    // in the group's list.
    await first.completeAddMobileWallet(CODE);

    // Beside the group's two seeded wallets.
    expect((await first.fetchMobileWallets(true)).map((w) => w.name)).toEqual([
      'Family Susu MoMo',
      'Family collections',
      'Susu box',
    ]);
    expect(api.lastVariables('me')).toEqual({ id: '1201' });
    // A group without wallets gives an empty list, and that list is stored too; only a missing
    // group is an error.
    expect(await new GroupWalletsRepositoryImpl('1203').fetchMobileWallets(true)).toEqual([]);
    expect(await api.pref.getString('group-1201-wallets')).toContain('Susu box');
    expect(await api.pref.getString('group-1203-wallets')).toBe('{"wallets":[]}');
    // Group fetches and adds leave the user's own entry unwritten, so one list cannot show up as
    // the other.
    expect(await api.pref.getString('wallets')).toBeUndefined();
  });

  // In both cases the server reports no error. The failure arises while the answer is read, from
  // an empty groups list or a null name, so it surfaces as an unknown failure and not a server
  // one.
  it.each<[string, () => Promise<unknown>]>([
    ['a group the user is not in', () => new GroupWalletsRepositoryImpl('42').fetchMobileWallets(true)],
    [
      'a third party holder without a name',
      () =>
        new GroupWalletsRepositoryImpl('1201').initiateAddThirdPartyWallet(
          'x',
          '+233245551234',
          ProviderEnum.MTN,
        ),
    ],
  ])('%s gives "Something went wrong"', async (_case, call) => {
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(UnknownOperationFailure);
    await expect(failure).rejects.toThrow('Something went wrong');
  });
});
