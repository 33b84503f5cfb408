/*
 * Drives the steps of a flow as a user would, by typing, clicking and going back, and reads the
 * outcome from the rendered page, the navigator and the recorded analytics. Most pages go through
 * one helper that pushes them over a home page, so two navigator entries mean the page is still
 * open and one means it has closed. The analytics recorder is renewed before each test and has to
 * exist before a page is pushed, because pages log as they open. Two further helpers add defaults
 * that a test overrides with its own props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { AmountFlowPage, type AmountFlowPageProps } from './amount_flow_page';
import { FlowFloatingButton } from './flow_floating_button';
import { type FlowFABOptions, FlowScreen, type FlowScreenProps } from './flow_screen';
import { isAcceptableName, NameFlowPage } from './name_flow_page';
import { OTPFlowPage } from './otp_flow_page';

let analytics: InMemoryAnalytics;
beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
});

/** `page` pushed over a home page, as the app opens flows. */
function pushed(page: ReactNode) {
  const navigator = renderOnNavigator(<p>home</p>);
  // The resolved promise only gives the variable a value before the callback runs; act calls it at
  // once, so callers get the promise of the push itself.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushPage(() => page, { transition: 'none' });
  });
  return { navigator, result };
}

function flow(props: Partial<FlowScreenProps> = {}) {
  const steps = ['Email', 'Password', 'Phone'];
  // Replaced on each render by the step's current onNextPage, so a test can move on without any
  // button.
  let next = () => {};
  const view = pushed(
    <FlowScreen
      pageCount={3}
      initialPage={0}
      itemBuilder={(index, onNextPage) => {
        next = onNextPage;
        // Indexes 0 to 2 have names. Index 3, which a flow of three counted steps can still reach,
        // would be titled "Step 3".
        return { key: index, title: steps[index] ?? `Step ${index}`, child: <p>step {index}</p> };
      }}
      {...props}
    />,
  );
  // Gives the attribute as a string, or undefined when no bar is rendered, so one expectation
  // covers both cases.
  const bar = () => screen.queryByRole('progressbar', { name: 'Progress' })?.getAttribute('aria-valuenow');
  // The page's own heading; the bar's takes the title only once the body has scrolled.
  const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
  return { ...view, next: () => act(() => next()), bar, title };
}

describe('FlowScreen', () => {
  it('fills its bar by steps and steps back before it leaves, by the system back and by the back arrow', async () => {
    const { navigator, next, bar, title } = flow();
    // The bar counts the open step as done: 1/3 rounds to 33, 2/3 to 67, and the last step gives
    // 100.
    expect([title(), bar()]).toEqual(['Email', '33']);
    next();
    expect([title(), bar()]).toEqual(['Password', '67']);
    next();
    expect([title(), bar()]).toEqual(['Phone', '100']);
    // Above the initial page the back handler lowers the index and answers false, so the navigator
    // reports a refusal although the step did change.
    await act(async () => expect(await navigator.back()).toBe('refused'));
    expect(title()).toBe('Password');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(title()).toBe('Email');
    // At index 0 the flow hands over no back handler, so nothing holds the page and it is popped.
    await act(async () => expect(await navigator.back()).toBe('popped'));
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  // The index stops when it equals the page count, not one below it. With a count of 1 it goes
  // from 0 to 1, where 2/1 is capped to 100 percent, and the next call leaves it at 1.
  it('with one counted step shows a full bar, still reaches step 1, and goes no further', () => {
    const { next, bar, title } = flow({ pageCount: 1 });
    expect(bar()).toBe('100');
    next();
    expect([title(), bar()]).toEqual(['Password', '100']);
    next();
    expect(title()).toBe('Password');
  });

  it('leaves from its initial page, and has no bar without a page count', async () => {
    // The explicit undefined overrides the helper's count of 3, because the props are spread last.
    // Page 1 is the lowest step here, so back closes the flow instead of showing page 0.
    const { navigator, bar, title } = flow({ initialPage: 1, pageCount: undefined });
    expect([title(), bar()]).toEqual(['Password', undefined]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('shows its floating button as the options say', () => {
    // The button does not advance by itself; the step changes only because this handler calls the
    // onNextPage it is given.
    const onPressed = vi.fn<FlowFABOptions['onPressed']>((_, onNextPage) => onNextPage());
    const { title } = flow({
      fabOptions: { show: (i) => i < 2, enabled: (i) => i === 0, onPressed },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(onPressed).toHaveBeenCalledWith(0, expect.any(Function));
    expect(title()).toBe('Password');
    // Step 1 is shown but not enabled: the button stays in place without an action.
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    // Calls the onNextPage kept from the first press. It still moves from 1 to 2, since the update
    // works on the current index and not on the one it was created with. At 2 the options hide the
    // button.
    act(() => onPressed.mock.calls[0]?.[1]());
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  });
});

describe('FlowFloatingButton', () => {
  it('is named by its label, shown as a tooltip only when asked; it has no name of its own', () => {
    // @ts-expect-error A chevron alone needs its name.
    const unnamed = <FlowFloatingButton />;
    // Reads the props of the element without rendering it. The directive above makes the type
    // check fail should the label ever become optional.
    expect(unnamed.props.label).toBeUndefined();
    renderOnNavigator(
      <>
        <FlowFloatingButton label="Next" onPressed={() => {}} />
        <FlowFloatingButton label="Proceed" withTooltip />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).not.toHaveAttribute('title');
    expect(screen.getByRole('button', { name: 'Proceed' })).toHaveAttribute('title', 'Proceed');
  });
});

describe('AmountFlowPage', () => {
  // Validators get pesewas, a hundredth of a cedi, so 500 is GHS 5. A string refuses the amount
  // and undefined accepts it.
  const atLeast5 = (p: number) => (p < 500 ? 'The least is GHS 5' : undefined);
  function amountPage(props: Partial<AmountFlowPageProps> = {}) {
    const onConfirm = vi.fn();
    const view = pushed(
      <AmountFlowPage title="Top up" onConfirm={onConfirm} validator={atLeast5} {...props} />,
    );
    const input = screen.getByRole('textbox', { name: 'Amount in GHS' });
    const confirm = () => screen.getByRole('button', { name: 'Confirm Amount' });
    return { ...view, onConfirm, input, confirm, user: userEvent.setup() };
  }

  it("cannot confirm before an amount is typed, shows the caller's message and confirms an accepted amount", async () => {
    const { input, confirm, onConfirm, navigator, user } = amountPage({ information: 'Fees apply' });
    expect(screen.getByText('Fees apply')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    // "4" is 400 pesewas and refused; the "0" typed next makes it "40", or 4000, which passes.
    await user.type(input, '4');
    expect(screen.getByRole('alert')).toHaveTextContent('The least is GHS 5');
    expect(confirm()).toBeDisabled();
    await user.type(input, '0');
    expect(screen.queryByRole('alert')).toBeNull();
    // Enter in the field must not confirm: only the button does.
    await user.type(input, '{Enter}');
    expect(onConfirm).not.toHaveBeenCalled();
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(4000);
    // Without popOnConfirm the page stays open after confirming, so closing it is left to the
    // caller.
    expect(navigator.entries).toHaveLength(2);
  });

  it('judges a given amount at once: a refused one cannot be confirmed untouched', async () => {
    // 200 pesewas fill the field as "2.0", and the message is there before any key is pressed.
    const { confirm, input, user } = amountPage({ initialAmount: 200 });
    expect(input).toHaveValue('2.0');
    expect(screen.getByRole('alert')).toHaveTextContent('The least is GHS 5');
    expect(confirm()).toBeDisabled();
    await user.clear(input);
    await user.type(input, '5');
    expect(confirm()).toBeEnabled();
    // Deleting the only digit leaves the field empty, which blocks confirming just as at the
    // start.
    await user.type(input, '{Backspace}');
    expect(confirm()).toBeDisabled();
  });

  it('refuses a third decimal, and computes pesewas from the typed digits', async () => {
    const { confirm, input, onConfirm, user } = amountPage();
    await user.type(input, '10.005');
    expect(confirm()).toBeDisabled();
    // Removing the third decimal leaves "10.00", which is accepted as 1000 pesewas.
    await user.type(input, '{Backspace}');
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1000);
    await user.clear(input);
    await user.type(input, '10.15');
    await user.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith(1015);
  });

  it('closes its page after confirming when asked to, and confirms by the floating button', async () => {
    // 2500 passes the validator, so the page can be confirmed without typing.
    const { input, onConfirm, navigator, result, user } = amountPage({
      popOnConfirm: true,
      useFlowButton: true,
      initialAmount: 2500,
    });
    expect(screen.queryByRole('button', { name: 'Confirm Amount' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2500);
    expect(navigator.entries).toHaveLength(1);
    // The push promise settles when the page closes, and carries no value: the amount reaches the
    // caller through onConfirm alone.
    await expect(result).resolves.toBeUndefined();
    expect(input).not.toBeInTheDocument();
  });

  it('runs the validator again when the extra view asks', async () => {
    // The page cannot see this variable change, so an earlier verdict stands until the extra view
    // calls revalidate.
    let express = false;
    const validator = (p: number) => (express && p > 1000 ? 'Express is at most GHS 10' : undefined);
    const { confirm, input, user } = amountPage({
      validator,
      extraView: (revalidate) => (
        <button
          type="button"
          onClick={() => {
            // The flag is set before revalidate, or the validator would run with the old rule and
            // accept 2000 again.
            express = true;
            revalidate();
          }}
        >
          Express
        </button>
      ),
    });
    await user.type(input, '20');
    expect(confirm()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Express' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Express is at most GHS 10');
    expect(confirm()).toBeDisabled();
  });
});

describe('NameFlowPage and OTPFlowPage', () => {
  it('opens with the initial name, reports each change and done, and logs its title and ": Name"', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    pushed(<NameFlowPage title="Add Investment Account" onChanged={onChanged} initialValue="Holiday" />);
    const field = screen.getByRole('textbox', { name: 'Account name' });
    expect(field).toHaveValue('Holiday');
    expect(field).toHaveFocus();
    await user.type(field, '!{Enter}');
    // Two equal reports: the first from the change that adds "!", the second from Enter, which
    // sends the current text again without changing it.
    expect(onChanged.mock.calls).toEqual([['Holiday!'], ['Holiday!']]);
    expect(analytics.events.map((e) => e.params.page)).toContain('Add Investment Account: Name');
  });

  // Length is measured after trimming: "   a" has four characters but counts as one, while "  abc"
  // counts as three and just reaches the minimum.
  it.each([
    ['ab', false],
    ['   a', false],
    ['', false],
    [undefined, false],
    ['  abc', true],
    ['Car', true],
  ])('takes %j as a name: %s', (name, accepted) => {
    expect(isAcceptableName(name)).toBe(accepted);
  });

  it('logs the code page as its title and ": OTP"', () => {
    pushed(<OTPFlowPage title="Add wallet" onSubmit={() => {}} />);
    // Looks for one matching event among those recorded, so further events do not break the test.
    expect(analytics.events.map((e) => [e.name, e.params.page])).toContainEqual([
      'interaction',
      'Add wallet: OTP',
    ]);
    expect(screen.getByRole('textbox', { name: 'One-time code' })).toBeInTheDocument();
  });
});
