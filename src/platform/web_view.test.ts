/*
 * Checks the browser versions of the web view, sharing and the system browser. The frame tests
 * give the web view its own online answer and a set of spies, then read the frame back from a
 * detached host element. The others replace navigator or window.open and check what the caller is
 * told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './share';
import { BrowserSystemBrowser } from './system_browser';
import { IframeWebView } from './web_view';

const events = () => ({ onPageStarted: vi.fn(), onPageFinished: vi.fn(), onError: vi.fn() });

describe('the browser web view', () => {
  it('is a frame sandboxed away from the app: no same origin, no top navigation', () => {
    const host = document.createElement('div');
    const e = events();
    new IframeWebView(() => true).create(host, 'https://orvane.app/blog/', e);
    const frame = host.querySelector('iframe')!;
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.some((s) => s.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.src).toBe('https://orvane.app/blog/');
    expect(e.onPageStarted).toHaveBeenCalledWith('https://orvane.app/blog/');
    frame.dispatchEvent(new Event('load'));
    expect(e.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('offline reports a failed host lookup and makes no frame; a reload online makes one', () => {
    // The view asks this closure on each load, not once at creation, so flipping the flag is
    // enough for reload to get past the offline check.
    let online = false;
    const host = document.createElement('div');
    const e = events();
    const view = new IframeWebView(() => online).create(host, 'https://orvane.app/', e);
    expect(e.onError).toHaveBeenCalledWith({ kind: 'hostLookup' });
    expect(host.querySelector('iframe')).toBeNull();
    online = true;
    view.reload();
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    view.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('the browser share and system browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies the text when the browser has no share sheet, and not when the user cancels the sheet', async () => {
    const copy = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(new BrowserShare(copy).shareText('https://orvane.app/')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('https://orvane.app/');
    copy.mockClear();
    vi.stubGlobal('navigator', {
      ...navigator,
      // An AbortError stands for the user closing the sheet. It must not fall back to copying, or
      // a cancelled share would still change the clipboard.
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    await expect(new BrowserShare(copy).shareText('x')).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
  });

  it('opens a new tab without an opener and refuses script addresses', async () => {
    // Null is what a noopener call returns even on success, so the true expected below shows that
    // the result is not read as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserSystemBrowser();
    expect(await browser.open('https://orvane.app/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://orvane.app/', '_blank', 'noopener,noreferrer');
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    // Still one call: the script address was turned away before window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
