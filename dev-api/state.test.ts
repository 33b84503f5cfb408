// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevApiState } from './state';

describe('a snapshot of the local API’s data', () => {
  it('puts back what a request changed, records that two places share staying one record', () => {
    const state = new DevApiState({ users: [] });
    const shared = { id: 'w1', name: 'Family MoMo', tags: new Set(['momo']) };
    // Reaches the same record by two paths, so the test can tell one copy from two.
    const data = state.feature('wallets', () => ({ byUser: new Map([['u1', [shared]]]), byGroup: [shared] }));
    state.uploads.set('group_image/u1/a.png', { bytes: Buffer.from('png'), contentType: 'image/png' });
    const before = state.snapshot();

    shared.name = 'Renamed';
    shared.tags.add('new');
    data.byGroup.push({ id: 'w2', name: 'Other', tags: new Set() });
    state.uploads.delete('group_image/u1/a.png');
    state.restore(before);

    // The restored feature already exists, so this seed function is not called; if it were, the
    // changed data would come back and the next check would fail.
    const back = state.feature('wallets', () => data);
    expect(back.byGroup).toEqual([{ id: 'w1', name: 'Family MoMo', tags: new Set(['momo']) }]);
    // toBe compares identity, which holds because snapshot shares one map of seen objects across
    // its copies.
    expect(back.byUser.get('u1')?.[0]).toBe(back.byGroup[0]);
    expect(state.uploads.get('group_image/u1/a.png')?.bytes.toString()).toBe('png');
  });

  it('refuses data it cannot copy faithfully', () => {
    const state = new DevApiState({ users: [] });
    // Storing the URL is accepted; its prototype is refused only when the snapshot copies it.
    state.feature('odd', () => ({ at: new URL('http://127.0.0.1/') }));
    expect(() => state.snapshot()).toThrow(TypeError);
  });
});
