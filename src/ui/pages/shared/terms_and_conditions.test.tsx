/*
 * Drives the terms page through a real navigator with faked layout sizes, to pin down when
 * "Accept" opens and what the markdown may render. Each test pushes the page over a plain home
 * page, and the promise of that push carries the value the page closes with. The system browser is
 * replaced by one shared mock, which is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { TermsAndConditions } from './terms_and_conditions';

const open = vi.fn(async () => true);

beforeEach(() => {
  freshCore();
  locator.reset();
  open.mockClear();
  locator.registerSingleton(SystemBrowserToken, { open } as never);
});
afterEach(() => vi.restoreAllMocks());

function showTerms(terms: string) {
  const navigator = renderOnNavigator(<p>home</p>);
  let accepted: Promise<unknown> = Promise.resolve();
  act(() => {
    accepted = navigator.pushPage(() => <TermsAndConditions terms={terms} />, { transition: 'none' });
  });
  return { navigator, accepted };
}

describe('the terms page', () => {
  it('keeps "Accept" open after scrolling back from the end, and hides the scroll-down button there', async () => {
    // jsdom lays nothing out: the page is 600 high and the text 1400.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1400);
    // With these sizes the end counts as reached from a scrollTop of 798, since 798 + 600 = 1400 -
    // 2. On mount the sum is only 600, so "Accept" starts disabled.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const { accepted } = showTerms('# Terms\n\nLong.');
    const accept = await screen.findByRole('button', { name: 'Accept' });
    const body = screen.getByRole('region', { name: 'Terms text' });
    expect(accept).toBeDisabled();
    // Hidden until the text is scrolled, then shown while the end is not in view.
    expect(screen.queryByRole('button', { name: 'Scroll to the end' })).toBeNull();
    body.scrollTop = 100;
    // Setting scrollTop in jsdom fires no event, so the scroll is sent by hand. 100 + 600 = 700 is
    // short of 1398: the button appears.
    fireEvent.scroll(body);
    expect(screen.getByRole('button', { name: 'Scroll to the end' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Terms & Conditions' })).toBeNull();
    body.scrollTop = 800;
    fireEvent.scroll(body);
    expect(screen.queryByRole('button', { name: 'Scroll to the end' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    body.scrollTop = 0;
    fireEvent.scroll(body);
    // Back at the top the sum is 600 again, yet the page only ever sets its read flag to true.
    expect(accept).toBeEnabled();
    fireEvent.click(accept);
    expect(await accepted).toBe(true);
  });

  it('opens links only through the app browser and shows no raw markup', async () => {
    showTerms('Read [the rules](http://rules.example.com/a).\n\n<img src=x onerror="alert(1)"><b>bold</b>');
    const link = await screen.findByRole('link', { name: 'the rules' });
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('http://rules.example.com/a');
    const body = screen.getByRole('region', { name: 'Terms text' });
    expect(body.querySelector('img, b')).toBeNull();
  });
});
