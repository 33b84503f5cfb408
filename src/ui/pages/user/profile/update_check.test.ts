// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { AppVersionStatus, appVersionStatus } from './update_widget';

const api = useApiFixture();

describe("the update check against the server's versions", () => {
  // Columns are the installed build, the latest, the required one and the verdict. With build 42
  // and latest 43, a required 42 still only notifies because 42 >= 42 holds; required 43 forces.
  it.each([
    [42, 42, 40, AppVersionStatus.noUpdate],
    [42, 41, null, AppVersionStatus.noUpdate],
    [42, 43, 40, AppVersionStatus.notifyNewUpdate],
    [42, 43, 42, AppVersionStatus.notifyNewUpdate],
    [42, 43, null, AppVersionStatus.notifyNewUpdate],
    [42, 44, 43, AppVersionStatus.shouldForceUpdate],
  ])('build %i, latest %i, required %s: %s', async (build, latest, required, status) => {
    // Set before the fetch, so the numbers, null included, reach the verdict through the
    // repository's real parsing.
    api.server.controls.configOverrides = { latestAppVersion: latest, requiredAppVersion: required };
    const config = await new ConfigRepositoryImpl().fetchConfig(true);
    expect(appVersionStatus(build, config)).toBe(status);
  });
});
