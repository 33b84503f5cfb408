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

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

const targets = new WeakMap<object, () => Promise<unknown>>();

/**
 * A service whose code loads on its first call, so the signed-in features stay out of the first load. Every
 * member is an async method (the type refuses any other), so each call can wait for the chunk; the service
 * is built once, and a chunk that failed to load is fetched again on the next call.
 */
export function lazyService<M, T extends AsyncMethods<T>>(load: () => Promise<M>, make: (module: M) => T): T {
  const target = lazyModule(() => load().then(make));
  const proxy = new Proxy({} as T, {
    get: (_, key) => {
      // Not a promise, and nothing to show for conversions or inspection.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = (await target()) as Record<string, (...a: unknown[]) => unknown>;
        return service[key]!(...args);
      };
    },
  });
  targets.set(proxy, target);
  return proxy;
}

/** The service behind a lazy one, built if need be; any other object as it is. For tests. */
export async function serviceBehind<T extends object>(service: T): Promise<T> {
  const target = targets.get(service);
  return target ? ((await target()) as T) : service;
}
