// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { groupsState } from '../../../dev-api/handlers/groups';
import { GroupWalletsRepositoryImpl } from './group_wallets_repository_impl';

/**
 * The one-time code the test server accepts.
 */
const CODE = '123456';
const REFUSED = 'Only group admins can change group wallets';

describe("changes to a group's wallets rest on the server", () => {
  const api = useApiFixture({ signedIn: true });

  // Withdrawals are off, so no password is needed and a refusal can only come from the user's
  // standing in the group.
  const addSusuBox = (repo: GroupWalletsRepositoryImpl) =>
    repo.initiateAddMobileWallet('Susu box', undefined, '+233205550987', ProviderEnum.Vodafone, false);

  it.each([
    ['a plain member', '1202'],
    ['a user outside the group', '1203'],
  ])('%s may not add one, and the group keeps its list', async (_who, groupId) => {
    const repo = new GroupWalletsRepositoryImpl(groupId);
    // Both expectations await this one promise, so the add is sent once.
    const failure = addSusuBox(repo);
    await expect(failure).rejects.toBeInstanceOf(ServerOperationFailure);
    await expect(failure).rejects.toThrow(REFUSED);
    // Only the plain member reads the list back: its single wallet shows that the refused add left
    // nothing behind.
    if (groupId === '1202') {
      expect((await repo.fetchMobileWallets(true)).map((w) => w.name)).toEqual(['Reunion trip MoMo']);
    }
  });

  it('a plain member may not change the group wallet, nor switch it off', async () => {
    const repo = new GroupWalletsRepositoryImpl('1202');
    // The call tries a new name and `active` false together, so the check below covers both
    // fields.
    await expect(repo.initiateModifyMobileWallet('361', false, 'Mine now', undefined, true)).rejects.toThrow(
      REFUSED,
    );
    const [wallet] = await repo.fetchMobileWallets(true);
    expect([wallet?.name, wallet?.active]).toEqual(['Reunion trip MoMo', true]);
  });

  it('an admin adds and renames one; once no longer an admin, the code sent before finishes nothing', async () => {
    const repo = new GroupWalletsRepositoryImpl('1201');
    // The group's two seeded wallets stay as they are; only the new one is looked at.
    const seeded = (await repo.fetchMobileWallets(true)).map((w) => w.id);
    // Matching by id keeps working when the new wallet is renamed.
    const added = <T extends { id: string }>(wallets: T[]) => wallets.filter((w) => !seeded.includes(w.id));
    await addSusuBox(repo);
    const box = await repo.completeAddMobileWallet(CODE);
    // The box is already active, so the rename takes effect without a code.
    await repo.initiateModifyMobileWallet(box.id, true, 'Family susu box', undefined, false);
    expect(added(await repo.fetchMobileWallets(true)).map((w) => w.name)).toEqual(['Family susu box']);

    // This add is left waiting for its code while the role is taken away, which puts the change
    // between initiate and complete.
    await repo.initiateAddMobileWallet('Second box', undefined, '+233205550988', ProviderEnum.MTN, false);
    const me = groupsState(api.server.state)
      .groups.find((g) => g.id === '1201')
      ?.members.find((m) => m.userId === 'user-1');
    // Edits the server's record directly. If the member were not found, the role would stay admin
    // and the refusals expected below would not come.
    if (me) me.role = 'member';
    // The code itself is right; the role is checked again at completion.
    await expect(repo.completeAddMobileWallet(CODE)).rejects.toThrow(REFUSED);
    await expect(repo.initiateModifyMobileWallet(box.id, false, undefined, undefined, false)).rejects.toThrow(
      REFUSED,
    );
    // Neither the second box nor the attempt to switch off the first one shows, and a plain member
    // can still read the list.
    expect(added(await repo.fetchMobileWallets(true)).map((w) => [w.name, w.active])).toEqual([
      ['Family susu box', true],
    ]);
  });
});
