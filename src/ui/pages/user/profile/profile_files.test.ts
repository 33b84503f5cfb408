// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { KudorasRepositoryImpl } from '@/features/kudoras/kudoras_repository_impl';
import { useApiFixture } from '@/test/api_fixture';

/**
 * Set up once for the whole file; the server's address is read only inside a test.
 */
const api = useApiFixture({ signedIn: true });

describe("the local API's licence documents and badge logos", () => {
  it('serves every licence document the configuration names as a PDF from its own download host', async () => {
    const { documents } = await new ConfigRepositoryImpl().fetchConfig(true);
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(documents.length).toBeGreaterThan(0);
    for (const document of documents) {
      expect(document.url.startsWith(`${api.server.url}/download/`)).toBe(true);
      const response = await fetch(document.url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      // Looks at the first five bytes of the body, so a different body sent under a PDF content
      // type still fails.
      expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  it("serves every kudora's logo, the user's and the catalogue's alike", async () => {
    const repository = new KudorasRepositoryImpl();
    // The two lists are joined without removing duplicates, so a kudora in both is fetched twice.
    // The length check covers only the joined list, so one of them may be empty.
    const kudoras = [...(await repository.getAllKudoras(true)), ...(await repository.getUserKudoras(true))];
    expect(kudoras.length).toBeGreaterThan(0);
    for (const kudora of kudoras) {
      const response = await fetch(kudora.logoUrl);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
