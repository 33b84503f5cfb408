import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setFallbackTransport } from '@/services/core/components/network/http/http_connection';
import { nodeTransport } from '@/services/core/components/network/http/node_transport';

// jsdom lacks these; components that observe layout only need them to exist.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= NoopObserver;
}

// The library's one-second wait for an element is short for a render in a worker that a busy machine gives a
// small share of a core; a longer one only changes how long a real failure takes to report.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// Under Node there is no XMLHttpRequest: the HTTP clients talk to the local API over node:http.
if (typeof XMLHttpRequest === 'undefined') setFallbackTransport(nodeTransport);
