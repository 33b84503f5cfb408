import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session, screenshot } from './browser';
import { type DevServer, startDevServer } from './dev_server';

let server: DevServer | undefined;
let session: Session | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.close();
});
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openSection(id: string) {
  session = await openSession();
  const { page } = session;
  await page.goto(`${server?.url}/__kit?only=${id}`);
  await page.getByRole('heading', { name: 'Kit gallery' }).waitFor({ timeout: 60_000 });
  return page;
}

describe('the PDF viewer', () => {
  it('draws a public document and a protected one opened with its header and password; says why others fail', async () => {
    const page = await openSection('documents');
    const demo = (label: string) => page.getByRole('figure').filter({ hasText: label });

    const publicDoc = demo('a public document');
    await publicDoc.getByRole('region', { name: 'Page 1 of 2' }).waitFor({ timeout: 30_000 });
    // The page's link leads out of the document, to the address it names.
    await expect
      .poll(() => publicDoc.getByRole('link', { name: 'https://example.com/terms' }).count(), {
        timeout: 15_000,
      })
      .toBe(1);

    const protectedDoc = demo('With an authorisation header and its password');
    await protectedDoc.getByRole('region', { name: 'Page 2 of 2' }).waitFor({ timeout: 30_000 });
    // Something was drawn: the canvas of the first page is no longer blank.
    const drawn = await protectedDoc
      .locator('canvas')
      .first()
      .evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) dark += 1;
        return { width: c.width, dark };
      });
    expect(drawn.width).toBeGreaterThan(0);
    expect(drawn.dark).toBeGreaterThan(100);

    await demo('With a wrong password').getByRole('button', { name: 'Open' }).click();
    await demo('With a wrong password')
      .getByRole('alert')
      .filter({ hasText: 'The password of this document is not correct.' })
      .waitFor({ timeout: 30_000 });
    await demo('Without the authorisation').getByRole('button', { name: 'Open' }).click();
    await demo('Without the authorisation')
      .getByRole('alert')
      .filter({ hasText: 'Http status error [401]' })
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'documents_pdf');
    expect(session?.problems.filter((p) => !p.includes('401'))).toEqual([]);
  });
});
