// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseInAppModalParams } from '@/core/models/in_app_modal_params';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { inAppModalsState } from '../../../dev-api/handlers/in_app_modals';
import { InAppModalsRepositoryImpl } from './in_app_modals_repository_impl';

/**
 * The signed-in user is the `user-1` that the recorded outcomes name.
 */
const api = useApiFixture({ signedIn: true });
const repo = new InAppModalsRepositoryImpl();

// Each test starts from the seeded data: each test changes the seeded records.

const seeded = () => inAppModalsState(api.server.state);

describe('InAppModalsRepositoryImpl', () => {
  it('reads the queued modals with their raw parameters, which the templates can read', async () => {
    const modals = await repo.fetchModals();
    expect(modals.map((m) => [m.id, m.templateName])).toEqual([
      ['301', 'feature'],
      ['302', 'kudora'],
    ]);
    // The repository leaves `params` raw, so the test runs the template parser itself to show that
    // the two fit together.
    const params = parseInAppModalParams(modals[0]?.params);
    expect(params.title?.text).toBe('Lock in a fixed return');
    expect(params.ok_button?.action?.deeplink).toBe('/lockvest');
  });

  // Each row names the method, the modal and the outcome expected on the server. `as const` keeps
  // the method names literal, which lets `repo[operation]` type-check.
  it.each([
    ['completeModal', '301', 'completed'],
    ['skipModal', '301', 'skipped'],
    ['dismissModal', '302', 'dismissed'],
  ] as const)('%s reports the answer', async (operation, id, outcome) => {
    await repo[operation](id);
    expect(seeded().outcomes).toEqual([{ userId: 'user-1', id, outcome }]);
  });

  it.each([
    ['skipModal', '302', 'This message cannot be skipped'],
    ['completeModal', '999', 'This message is no longer available'],
  ] as const)('%s fails with the refusal of the server', async (operation, id, message) => {
    // The catch turns the rejection into a value. Were the call to succeed, `failure` would be
    // undefined and the type check below would fail.
    const failure = await repo[operation](id).catch((e) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect(failure.message).toBe(message);
    // An empty list shows that the refused answer was not recorded either.
    expect(seeded().outcomes).toEqual([]);
  });
});
