/*
 * Checks the suggested contribution against exact figures, with the rates and calendar numbers
 * coming from a real `RemoteConfigImpl` over a local source. `remote()` installs that
 * configuration in a fresh core before each test, and a test that needs other numbers calls it
 * again with server values. The calculation reads its settings at call time, so the last
 * `remote()` call decides them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { remoteConfigDefaults } from '@/app/remote_config_defaults';
import { GoalFrequency } from '@/core/models/goal';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { freshCore } from '@/test/core_fixture';
import { calculateSuggestedAmount } from './calculate_suggested_amount';

const TRUST = { accountName: 'Trust', accountNumber: '000/000000/000', bank: 'Bank' };
let source: LocalRemoteConfigSource;

/** The app's remote configuration with its built-in defaults, and what a fetch would bring. */
async function remote(server: Record<string, string> = {}) {
  const { core } = freshCore();
  source = new LocalRemoteConfigSource();
  const config = new RemoteConfigImpl(source);
  await config.updateDefaults(remoteConfigDefaults(TRUST));
  // The server values must be in place before `fetch`, which is what brings them in over the
  // defaults.
  source.serverValues = server;
  await config.fetch();
  core.set('remoteConfig', config);
}

/**
 * The hour matters: from 10:00 to midnight on 8 January is 158 hours, which rounds up to 7 days.
 */
const START = new Date(2025, 0, 1, 10, 0);
const T = 1_000_000;
const { daily, weekly, monthly } = GoalFrequency;

describe('calculateSuggestedAmount', () => {
  beforeEach(() => remote());

  // To 1 January 2026 is 8,750 whole hours, so 365 days.
  it.each([
    ['daily to 1 January 2026', daily, new Date(2026, 0, 1), 2567.5],
    ['weekly to 1 January 2026', weekly, new Date(2026, 0, 1), 17993.23],
    ['monthly to 1 January 2026', monthly, new Date(2026, 0, 1), 77447.59],
    // 158 hours: 7 days, one week, so a single period's discount.
    ['weekly to 8 January 2025', weekly, new Date(2025, 0, 8), 997536.09],
    // 182 hours: 8 days, past one week, so the annuity.
    ['weekly to 9 January 2025', weekly, new Date(2025, 0, 9), 874845.76],
  ])('with the built-in numbers, %s gives %d', (_, frequency, target, expected) => {
    expect(calculateSuggestedAmount(frequency, START, T, target)).toBe(expected);
  });

  it.each([
    // 12 months: rate 0.010749 and 30.3333 days a month, each moving the result.
    [{ number_of_months_in_year: '12' }, monthly, 78291.49],
    [{ number_of_months_in_year: '12' }, weekly, 17993.23],
    [{ number_of_days_in_year: '365' }, daily, 2567.98],
  ])('follows the fetched numbers %j for %s', async (server, frequency, expected) => {
    await remote(server);
    expect(calculateSuggestedAmount(frequency, START, T, new Date(2026, 0, 1))).toBe(expected);
  });

  it('without expected growth shares the target out over the periods, never "NaN"', async () => {
    await remote({ expected_rate_per_annum: '0' });
    // 365 days at 7 a week are 52.1429 periods, and 1,000,000 / 52.1429 = 19,178.08. The annuity
    // formula would divide 0 by 0 here.
    expect(calculateSuggestedAmount(weekly, START, T, new Date(2026, 0, 1))).toBe(19178.08);
    // Seven days fit in one period, and discounting at a zero rate leaves the target as it is.
    expect(calculateSuggestedAmount(weekly, START, T, new Date(2025, 0, 8))).toBe(T);
  });

  // Half an hour is cut to 0 whole hours, hence 0 days, and is treated like a past date.
  it.each([
    ['already past', new Date(2024, 11, 1)],
    ['this very hour', new Date(2025, 0, 1, 10, 30)],
  ])('with a target date %s suggests the whole target, no more', (_, target) => {
    for (const frequency of [daily, weekly, monthly])
      expect(calculateSuggestedAmount(frequency, START, T, target)).toBe(T);
  });

  it('suggests nothing for a target of nothing', () => {
    expect(calculateSuggestedAmount(monthly, START, 0, new Date(2026, 0, 1))).toBe(0);
  });
});
