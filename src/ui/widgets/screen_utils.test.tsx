/*
 * Checks small helpers that do not depend on one another here: delayed and after-frame callbacks,
 * a value holder with its readers, a wrapper that disables its child, and functions that push a
 * page. Each describe block stands alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/router/app_navigator';
import { cupertinoRoute, slideBottomRoute } from '@/router/route_builders';
import { Debouncer } from '@/utils/debouncer';
import { withPostFrameCallback } from '@/utils/post_frame';
import { OpacityIgnoreWidget } from './opacity_ignore_widget';
import { OrvaneLiveData, OrvaneLiveDataProvider, useOrvaneLiveData } from './orvane_live_data';

// One test fakes the clock while another waits for real frames and timeouts, so the real timers
// have to come back in between.
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the second of two calls 0.5 s apart, 1 s after the second', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const debouncer = new Debouncer(1000);
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(500);
    debouncer.run(() => ran.push('second'));
    // The second call at 500 ms moved the run to 1500 ms. This stops at 1499, well past the 1000
    // ms at which the first call would have run.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
  });
});

describe('withPostFrameCallback', () => {
  it('runs after the next frame, once, and not once cancelled', async () => {
    const action = vi.fn();
    withPostFrameCallback(action);
    expect(action).not.toHaveBeenCalled();
    // This frame is requested after the action was registered, and the extra 5 ms leave room for
    // work put off until after the frame.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    expect(action).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    // The helper returns its own cancel function, called here at once. The 40 ms that follow span
    // two frames at 60 per second.
    withPostFrameCallback(cancelled)();
    await new Promise((r) => setTimeout(r, 40));
    expect(cancelled).not.toHaveBeenCalled();
  });
});

/**
 * The name given to the slot is what the error about a missing holder quotes.
 */
const Name = OrvaneLiveData.slot<string>('SignUpName');
function Reader({ listen }: { listen: boolean }) {
  const data = useOrvaneLiveData(Name, { listen });
  return <p>{`${listen ? 'listening' : 'once'}: ${data.value}`}</p>;
}

describe('OrvaneLiveData', () => {
  it('redraws only the readers that listen when the value is written', () => {
    const data = new OrvaneLiveData('Ama');
    render(
      <OrvaneLiveDataProvider slot={Name} data={data}>
        <Reader listen />
        <Reader listen={false} />
      </OrvaneLiveDataProvider>,
    );
    // The write comes from outside React, so act is needed to have the redraw done before the
    // checks.
    act(() => {
      data.value = 'Kofi';
    });
    expect(screen.getByText('listening: Kofi')).toBeInTheDocument();
    // Nothing else redraws this reader, so it keeps the text of its first render.
    expect(screen.getByText('once: Ama')).toBeInTheDocument();
  });

  it('tells which holder is missing', () => {
    // React also reports an error thrown while rendering on the console; the spy keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader listen />)).toThrow('No SignUpName is provided above this screen');
  });
});

describe('OpacityIgnoreWidget', () => {
  it('dims its child and takes it out of touch and focus', () => {
    render(
      <OpacityIgnoreWidget>
        <button type="button">Approve</button>
      </OpacityIgnoreWidget>,
    );
    // The style and inert are expected on the button's direct parent; an element added between the
    // two would break this lookup.
    const wrapper = screen.getByText('Approve').parentElement!;
    expect(wrapper).toHaveStyle({ opacity: '0.2', pointerEvents: 'none' });
    expect(wrapper).toHaveAttribute('inert');
  });
});

describe('route builders', () => {
  it.each([
    [cupertinoRoute, 'ios'],
    [slideBottomRoute, 'bottom'],
  ] as const)('%o pushes a named page with its transition', (push, transition) => {
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => null }] });
    // Not awaited, because the page must be on top as soon as the push has been called. The page
    // itself is not rendered; only the navigator's entry is checked.
    void push(navigator, <p>Terms</p>, 'fundora_terms_and_conditions');
    expect(navigator.top).toMatchObject({
      name: 'fundora_terms_and_conditions',
      kind: 'pageless',
      transition,
    });
  });
});
