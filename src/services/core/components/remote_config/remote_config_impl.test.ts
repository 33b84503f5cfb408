/*
 * Checks where reads of the remote configuration get their answers: fetched values, then defaults,
 * then the empty result of each getter. The set-up gives every test a new source and a new config
 * on top of it. A test changes serverValues or fetchError on the source, and the change shows in
 * reads after the next fetch. Logged errors are looked up in the core fixture, because the config
 * logs through the global core.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { RemoteConfigImpl } from './remote_config_impl';

describe('RemoteConfigImpl', () => {
  let fixture: CoreFixture;
  let source: LocalRemoteConfigSource;
  let config: RemoteConfigImpl;

  beforeEach(() => {
    fixture = freshCore();
    source = new LocalRemoteConfigSource();
    config = new RemoteConfigImpl(source);
  });

  it('answers from the defaults while the service has no value, and from the service once fetched', async () => {
    await config.updateDefaults({ banner: 'Hello', enabled: true, rate: 12.5 });
    await config.updateDefaults({ banner: 'Hi again' });

    expect(config.getString('banner')).toBe('Hi again');
    expect(config.getBool('enabled')).toBe(true);
    expect(config.getDouble('rate')).toBe(12.5);
    // The second call named the banner alone, yet enabled and rate are still there: updateDefaults
    // merges into its own map and hands over the whole map.
    expect(source.defaults).toEqual({ banner: 'Hi again', enabled: true, rate: 12.5 });

    // Fetched values are texts. 'false' is not among the true texts, so it overrides the default
    // true, and '3' is parsed to the number 3.
    source.serverValues = { banner: 'From server', enabled: 'false', rate: '3' };
    await config.fetch();
    expect(config.getString('banner')).toBe('From server');
    expect(config.getBool('enabled')).toBe(false);
    expect(config.getDouble('rate')).toBe(3);
  });

  it.each([
    ['getString', ''],
    ['getBool', false],
    ['getDouble', 0],
  ] as const)('%s of a key with neither value nor default gives %o', (getter, expected) => {
    expect(config[getter]('missing')).toBe(expected);
    // Inherited object members are no keys of the configuration.
    expect(config[getter]('constructor')).toBe(expected);
  });

  it('turns backslash-n into a line break unless asked not to', async () => {
    await config.updateDefaults({ text: 'one\\ntwo' });
    expect(config.getString('text')).toBe('one\ntwo');
    expect(config.getString('text', { replaceNextLine: false })).toBe('one\\ntwo');
  });

  it('applies the fetch settings before fetching', async () => {
    await config.fetch();
    expect(source.settings).toEqual({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 300 });
    expect(source.fetchCount).toBe(1);
  });

  it('reads values activated in an earlier run before any fetch', async () => {
    const earlier = new RemoteConfigImpl(new LocalRemoteConfigSource({ banner: 'Kept' }));
    await earlier.updateDefaults({ banner: 'Default' });
    // The read begun by the constructor cannot be awaited from here, so these turns of the
    // microtask queue let it finish.
    await Promise.resolve();
    expect(earlier.getString('banner')).toBe('Kept');
  });

  it('never throws from a failed fetch, logs the error and keeps the active values', async () => {
    source.serverValues = { banner: 'First' };
    await config.fetch();
    source.fetchError = new Error('fetch timed out');
    source.serverValues = { banner: 'Second' };

    await expect(config.fetch()).resolves.toBeUndefined();

    // A failed fetch is still followed by a read of the active values, so 'First' shows that
    // 'Second' was not activated.
    expect(config.getString('banner')).toBe('First');
    expect(fixture.console.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      expect.stringContaining('fetch timed out'),
    ]);
    expect(fixture.crashReporter.reports).toHaveLength(1);
  });
});
