/*
 * Checks how the browser share adapter delivers a file: through the share sheet, as a download, or
 * not at all once the user closes the sheet. Each test replaces `navigator` with the abilities it
 * needs and watches the share call or the anchor's click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './share';

const PDF = { name: 'payslip-202103.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([0x25, 0x50]) };

describe('the browser share sheet for a file', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands the file to the sheet where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await new BrowserShare(async () => undefined).shareFile(PDF);
    // The size of 2 is the byte count of PDF, so the content arrived along with the name and type.
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual(['payslip-202103.pdf', 'application/pdf', 2]);
  });

  it.each([
    ['cannot share files', { canShare: () => false }],
    ['has no share sheet', {}],
  ])('offers the file as a download where the browser %s', async (_, abilities) => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined, ...abilities });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Filled in only where the test DOM lacks them, since the download path needs an object URL.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    await new BrowserShare(async () => undefined).shareFile(PDF);
    expect(click).toHaveBeenCalledTimes(1);
    // The link is never attached to the document, so the spy's recorded `this` is the way to reach
    // it.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('payslip-202103.pdf');
  });

  it('closing the sheet is not a failure and starts no download', async () => {
    const share = vi.fn(async () => {
      // The adapter checks both the class and the name; any other error would lead on to the
      // download.
      throw new DOMException('closed', 'AbortError');
    });
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(new BrowserShare(async () => undefined).shareFile(PDF)).resolves.toBeUndefined();
    expect(click).not.toHaveBeenCalled();
  });
});
