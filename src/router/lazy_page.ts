import { type ComponentType, lazy } from 'react';

/** A page's code chunk: loaded once (again after a failed load), and known at once when it is in. */
export interface PageChunk<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

export function pageChunk<M>(load: () => Promise<M>): PageChunk<M> {
  let value: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load: () => {
      loading ??= load().then(
        (m) => {
          value = m;
          return m;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/**
 * `React.lazy` over a chunk that may be in already (fetched while the splash showed): then the page draws in
 * the same render. A plain lazy suspends for a tick even so, and React then holds the page back behind its
 * fallback for its reveal throttle (300 ms).
 */
export function lazyPage<M, P extends object>(chunk: PageChunk<M>, pick: (m: M) => ComponentType<P>) {
  return lazy(() => {
    const m = chunk.loaded();
    if (m === undefined) return chunk.load().then((mod) => ({ default: pick(mod) }));
    const page = { default: pick(m) };
    // biome-ignore lint/suspicious/noThenProperty: a thenable that settles within `then` lets React read the page without suspending.
    return { then: (resolve: (value: typeof page) => void) => resolve(page) } as Promise<typeof page>;
  });
}
