/*
 * Exercises the PDF viewer, the picture and message fields and the signature page in the kit
 * gallery, without signing in. One development server is started for the whole file and closed at
 * the end, while each test opens a session of its own through `openSection`. The tests judge
 * results by what the browser ends up with, such as canvas pixels, the natural size of images or
 * the text in a field. Each one ends by checking the problems its session recorded.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POLL, screenshot } from './browser';
import { type DevServer, startDevServer } from './dev_server';
import { sessionPerTest } from './local_api';

/**
 * Stays undefined until the hook has run. If the start fails, the optional call in `afterAll` has
 * nothing to close and adds no second error.
 */
let server: DevServer | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.close();
});
const sessions = sessionPerTest();

/**
 * Hands back only the page; the tests reach the same session through `sessions.current` when they
 * check its problems. `id` selects the gallery section through the `only` parameter.
 */
async function openSection(id: string) {
  const session = await sessions.open();
  const { page } = session;
  await page.goto(`${server?.url}/__kit?only=${id}`);
  await page.getByRole('heading', { name: 'Kit gallery' }).waitFor({ timeout: 60_000 });
  return page;
}

describe('the PDF viewer', () => {
  it('draws a public document and a protected one opened with its header and password; says why others fail', async () => {
    const page = await openSection('documents');
    // Finds a demo by text inside its figure, so later lookups stay within that demo although
    // others have buttons and alerts with the same names.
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
    // Something was drawn: the canvas of the first page is no longer blank (pages draw once on screen).
    await protectedDoc.scrollIntoViewIfNeeded();
    const drawnCanvas = () =>
      protectedDoc
        .locator('canvas')
        .first()
        .evaluate((c: HTMLCanvasElement) => {
          const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) dark += 1;
          return { width: c.width, dark };
        });
    await expect.poll(async () => (await drawnCanvas()).dark, { timeout: 15_000 }).toBeGreaterThan(100);
    const drawn = await drawnCanvas();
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
    // The demo without authorisation is meant to be refused, so entries naming 401 are expected
    // and left out; any other problem fails the test. With no current session the value is
    // undefined, which does not equal an empty list either.
    expect(sessions.current?.problems.filter((p) => !p.includes('401'))).toEqual([]);
  });
});

describe('the picture field and the message field', () => {
  it('asks for a missing picture, takes one from the chooser, and formats a selected word', async () => {
    const page = await openSection('documents');
    const demo = page.getByRole('figure').filter({ hasText: 'Pick a picture' });
    // Validated while still empty, so the message is known to appear; its absence after a picture
    // is chosen then means something.
    await demo.getByRole('button', { name: 'Validate' }).click();
    await demo.getByText('Please add a selfie').waitFor();

    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // chooser's event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await demo.getByRole('button', { name: 'Tap to add' }).click();
    // The path is resolved from the working directory, so the run has to start in the folder that
    // holds `public`.
    await (await chooser).setFiles(join(process.cwd(), 'public/assets/img/selfie-2.png'));
    await demo.getByRole('button', { name: 'Tap to add: change the picture' }).waitFor();
    // `naturalWidth` is 0 until the image has loaded, so a value above 0 shows that the picked
    // file really decoded, not just that an element exists.
    await expect
      .poll(
        () => demo.locator('img[src^="blob:"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
        POLL,
      )
      .toBeGreaterThan(0);
    await demo.getByRole('button', { name: 'Validate' }).click();
    expect(await demo.getByText('Please add a selfie').count()).toBe(0);
    await demo.scrollIntoViewIfNeeded();
    await screenshot(page, 'image_form_field');

    await page.goto(`${server?.url}/__kit?only=markdown`);
    const box = page.getByRole('textbox', { name: 'Message' });
    await page.getByRole('button', { name: 'Check message' }).click();
    await page.getByText('Message is required').waitFor();
    await box.fill('Meeting on Zoom');
    // Selects `Zoom`: in `Meeting on Zoom` it starts at offset 11, and the end, 15, is exclusive.
    await box.evaluate((t: HTMLTextAreaElement) => t.setSelectionRange(11, 15));
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.getByRole('button', { name: 'H#' }).click();
    // Read after both buttons were pressed: the final text must carry the bold marks around the
    // selected word and no heading marks.
    await expect.poll(() => box.inputValue(), POLL).toBe('Meeting on **Zoom**');
    await screenshot(page, 'markdown_text_input');
    expect(sessions.current?.problems).toEqual([]);
  });
});

describe('the signature page', () => {
  it('draws, previews, turns a quarter and confirms: the stored PNG is the drawing turned', async () => {
    const page = await openSection('signature');
    const stage = page.getByRole('region', { name: 'Signature stage' });
    await stage.scrollIntoViewIfNeeded();
    await stage.getByRole('button', { name: 'Sign' }).click();
    const pad = stage.locator('canvas');
    const box = await pad.boundingBox();
    if (!box) throw new Error('The pad is not on screen');
    // A wide, flat stroke: once turned a quarter it is tall and narrow.
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    // Twenty moves of 14 pixels take the stroke from 30 to 310 pixels across, while its height
    // only switches between 0 and 6.
    for (let i = 1; i <= 20; i++)
      await page.mouse.move(box.x + 30 + i * 14, box.y + box.height / 2 + (i % 2) * 6);
    await page.mouse.up();

    await stage.getByRole('button', { name: 'Preview' }).click();
    const sheet = stage.getByRole('dialog');
    // Natural size belongs to the image data, not to its layout on the page, so a turn done by
    // styling alone would not change these numbers.
    const size = () =>
      sheet
        .getByRole('img', { name: 'Your signature' })
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    await expect.poll(async () => (await size())[0], POLL).toBeGreaterThan(0);
    // Taken once the preview has loaded and before the turn, as the reference for both later
    // checks.
    const [width, height] = await size();
    await sheet.getByRole('button', { name: 'Rotate right' }).click();
    // A quarter turn swaps the sides: 280 by 40 would become 40 by 280. A square image could not
    // show the difference, which is why the stroke is wide and flat.
    await expect.poll(size, POLL).toEqual([height, width]);
    await screenshot(page, 'signature_preview');
    await sheet.getByRole('button', { name: 'Confirm' }).click();

    await stage.getByText('Result: tmp/signature.png').waitFor();
    const stored = await stage
      .getByRole('img', { name: 'Stored signature' })
      .evaluate(async (img: HTMLImageElement) => {
        // `decode()` resolves once the image is ready and rejects if it is broken, so the sizes
        // below are not read as 0 from an unfinished load.
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      });
    // Compared with the swapped sides, so storing the drawing as it was before the turn would fail
    // here even though the preview was right.
    expect(stored).toEqual([height, width]);
    expect(sessions.current?.problems).toEqual([]);
  });
});
