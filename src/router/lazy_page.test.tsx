/*
 * Checks that lazyPage draws a loaded chunk at once and suspends on one still to come, and that
 * pageChunk shares one load but forgets a failed one. Each case makes its own chunk, since the
 * loaded module is held inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, pageChunk } from './lazy_page';

function Page() {
  return <p>the page</p>;
}

const view = (Lazy: ReturnType<typeof lazyPage<{ Page: typeof Page }, object>>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Lazy />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('draws a page whose chunk is in already in the first render, without its fallback', async () => {
    const chunk = pageChunk(async () => ({ Page }));
    // Loading first fills loaded(), which lazyPage reads when React first renders the page.
    await chunk.load();
    view(lazyPage(chunk, (m) => m.Page));
    // No act flush: a plain lazy would show "waiting" here.
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('suspends on a chunk still to come, then draws it', async () => {
    const chunk = pageChunk(async () => ({ Page }));
    view(lazyPage(chunk, (m) => m.Page));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The empty async act lets the chunk's promise settle and React retry the page.
    await act(async () => {});
    expect(screen.getByText('the page')).toBeInTheDocument();
  });

  it('loads a chunk once, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ Page: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const chunk = pageChunk(load);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();
    // The failed load cleared the pending promise, so the first call here loads again and the
    // second shares it: two loads in all, not three.
    await Promise.all([chunk.load(), chunk.load()]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(chunk.loaded()?.Page).toBe(Page);
  });
});
