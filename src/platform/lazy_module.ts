/**
 * Loads a module on first use and keeps it, so a vendor SDK stays out of the first load; a load that
 * failed (a chunk fetched offline) is tried again on the next use.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}
