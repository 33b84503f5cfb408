/*
 * Opens the selfie advice as a bottom sheet over a minimal one-route app and closes it again. The
 * navigator is rendered by its host first, since the sheet is shown through that navigator; the
 * promise from opening it settles once the sheet closes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { SelfieExampleScreen } from './selfie_example_screen';

// The first sheet in a worker is slow on a busy machine: warm up outside the tests' time.
beforeAll(warmUpKit, WARM_UP_MS);

it('shows the advice and the two example pictures under "Examples"; its close icon closes it with nothing', async () => {
  const nav = new AppNavigator({ routes: [{ path: '/', build: () => <p>Documents</p> }] });
  render(<NavigatorHost navigator={nav} appEvents={new InMemoryAppEvents()} />);
  // Assigned inside the `act` callback, where the type checker cannot see that it runs, hence the
  // `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = showOrvaneBottomSheet(nav, () => <SelfieExampleScreen />);
  });
  const sheet = screen.getByRole('dialog', { name: 'Examples' });
  expect(within(sheet).getByText('Take a selfie or photo with a plain background')).toBeInTheDocument();
  // Compares the whole list, so an extra, missing or reordered picture fails too.
  expect(
    within(sheet)
      .getAllByRole('img')
      .map((img) => img.getAttribute('src')),
  ).toEqual(['/assets/img/selfie-1.png', '/assets/img/selfie-2.png']);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
  // Closing by the icon gives no result, so the caller gets undefined.
  expect(await result).toBeUndefined();
});
