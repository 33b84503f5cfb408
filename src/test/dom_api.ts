import { afterAll, beforeAll, vi } from 'vitest';
import { setFallbackTransport } from '@/services/core/components/network/http/http_connection';
import { nodeTransport } from '@/services/core/components/network/http/node_transport';

/**
 * For component tests that talk to the local API: jsdom's XMLHttpRequest would hold the loopback server to
 * the browser's cross-origin rules, so the clients use node:http instead, as they do under Node. Call it
 * before `useApiFixture()`.
 */
export function apiOverNodeHttp(): void {
  beforeAll(() => {
    vi.stubGlobal('XMLHttpRequest', undefined);
    setFallbackTransport(nodeTransport);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    setFallbackTransport(undefined);
  });
}
