import { vi } from 'vitest';

/** The page prefers reduced motion, so transitions end at once; `vi.restoreAllMocks` undoes it. */
export function preferReducedMotion(): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
}
