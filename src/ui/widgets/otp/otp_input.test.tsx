/*
 * Drives the one-time-code entry through its rendered boxes and checks what they hold, whether
 * "Continue" is enabled and what the resend countdown shows. Codes enter by typing, by a paste, by
 * an SMS delivered through an in-memory retriever or as an initial code, and each route has its
 * own accepted and refused cases. Time is faked, so countdowns run only when a test advances the
 * clock. The core, analytics and retriever are rebuilt before each test, and they must exist
 * before the component is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemorySmsCodeRetriever } from '@/platform/sms_code_retriever';
import { locator } from '@/services/locator';
import { SmsCodeRetrieverToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { OTPInput, type OTPInputProps, OTPInputScreen } from './otp_input';

let analytics: InMemoryAnalytics;
let sms: InMemorySmsCodeRetriever;
beforeEach(() => {
  // Installed before any render, because RetryTimer reads Date.now() and starts its interval on
  // mount; the fake clock moves both together.
  vi.useFakeTimers();
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  sms = new InMemorySmsCodeRetriever();
  // The same instance is kept in `sms`, so a test's deliver() reaches the component that listens
  // through the locator.
  locator.registerSingleton(SmsCodeRetrieverToken, sms);
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Renders OTPInput and returns its handles. `boxes` is the single input behind the six boxes and
 * is looked up once, while `button` and `taps` are functions, so they read the current state at
 * each call.
 */
function setup(props: Partial<OTPInputProps> = {}) {
  const onSubmit = vi.fn();
  const view = render(<OTPInput onSubmit={onSubmit} {...props} />);
  const boxes = screen.getByRole('textbox', { name: 'One-time code' });
  // Sets the whole value of the input rather than appending to it: type('11') after "654321" asks
  // for "11".
  const type = (text: string) => act(() => fireEvent.change(boxes, { target: { value: text } }));
  const button = () => screen.getByRole('button', { name: 'Continue' });
  // Takes every interaction event as a [name, widget] pair, so "sms detected" entries appear here
  // beside the taps.
  const taps = () =>
    analytics.events.filter((e) => e.name === 'interaction').map((e) => [e.params.name, e.params.widget]);
  return { onSubmit, boxes, type, button, taps, view };
}

/**
 * Wrapped in act so the state updates made by the interval callbacks are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('OTPInput', () => {
  it("offers the phone's code autofill and, without a resend action, no countdown or link", () => {
    const { boxes } = setup();
    expect(boxes).toHaveAttribute('autocomplete', 'one-time-code');
    expect(boxes).toHaveAttribute('maxlength', '6');
    expect(screen.queryByText(/Resend/)).toBeNull();
  });

  it('enables "Continue" only on six digits, submits the code once and clears the boxes', () => {
    const { boxes, type, button, onSubmit, taps } = setup({ onResend: async () => true });
    type('12345');
    expect(button()).toBeDisabled();
    type('123456');
    expect(button()).toBeEnabled();
    expect(screen.queryByText(/Resend in/)).toBeNull();
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
    expect(taps()).toContainEqual(['tap', 'Submit OTP']);
    // The form clears the entry after calling onSubmit, which makes the code incomplete again and
    // disables the button; the second click below therefore submits nothing.
    expect(boxes).toHaveValue('');
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hides the countdown while the code is complete and starts it again at 01:00 when it is not', () => {
    const { type } = setup({ onResend: async () => true });
    expect(screen.getByText('01:00')).toBeInTheDocument();
    tick(20);
    expect(screen.getByText('00:40')).toBeInTheDocument();
    type('123456');
    expect(screen.queryByText(/Resend in/)).toBeNull();
    // A complete code unmounts RetryTimer, so removing a digit mounts a new one with fresh state:
    // it shows 01:00 and not the 00:40 reached before.
    type('12345');
    expect(screen.getByText('Code not received? Resend in')).toBeInTheDocument();
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('turns into "Resend code" when it runs out; a sent code counts down from 02:30, a refusal keeps the link', async () => {
    // The first resend is refused and the second one succeeds, so one test covers both outcomes.
    const onResend = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { boxes, type, taps } = setup({ onResend });
    tick(59);
    expect(screen.getByText('00:01')).toBeInTheDocument();
    tick(1);
    type('12');
    // Typing keeps the same countdown.
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
    // The async act lets the onResend promise settle. The boxes are emptied before the answer is
    // known, so "12" is gone even though this resend is refused.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend code' })));
    expect(boxes).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend code' })));
    expect(onResend).toHaveBeenCalledTimes(2);
    // The tap is logged before onResend is called, so the refused attempt counts too.
    expect(taps().filter(([, widget]) => widget === 'Resend OTP')).toHaveLength(2);
    expect(screen.getByText('02:30')).toBeInTheDocument();
    tick(150);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
  });

  it('types a code from an SMS over what was typed, and an initial code after the first frame', () => {
    const { boxes, type, button, taps } = setup({ initialCode: '654321' });
    expect(boxes).toHaveValue('654321');
    expect(button()).toBeEnabled();
    type('11');
    // A received code replaces the whole value, so the typed "11" leaves no trace in "987654".
    act(() => sms.deliver('987654'));
    expect(boxes).toHaveValue('987654');
    expect(button()).toBeEnabled();
    expect(taps()).toContainEqual(['sms detected', 'OTP Input']);
  });

  it('takes an SMS code over a complete typed one and enables "Continue" for it', () => {
    const { boxes, type, button, onSubmit } = setup({ onResend: async () => true });
    type('111111');
    expect(button()).toBeEnabled();
    act(() => sms.deliver('987654'));
    expect(boxes).toHaveValue('987654');
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('987654');
  });

  // A paste is stripped to the digits 0-9 and taken only when exactly six remain. "1234567" leaves
  // seven and "12 34" four, so both are refused rather than cut or merged; the Arabic-Indic digits
  // are stripped as well and leave none.
  it.each([
    ['abcdef', '12'],
    ['<img s', '12'],
    ['\u0661\u0662\u0663\u0664\u0665\u0666', '12'],
    ['1234567', '12'],
    ['12 34', '12'],
    [' 654321 ', '654321'],
    ['654-321', '654321'],
  ])('a pasted %j leaves the boxes holding %j', (pasted, held) => {
    const { boxes, type, button } = setup({ onResend: async () => true });
    type('12');
    act(() => {
      fireEvent.paste(boxes, { clipboardData: { getData: () => pasted } });
    });
    expect(boxes).toHaveValue(held);
    // Six held digits mean the paste was accepted, since the boxes start with only "12".
    const taken = held.length === 6;
    if (taken) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
    // A refused paste changes nothing and says nothing.
    expect(document.body).not.toHaveTextContent(/pasted/i);
    expect(boxes).not.toHaveAccessibleDescription();
  });

  it('a pasted code replaces a complete typed one; a refused paste then keeps it', () => {
    const { boxes, type, button } = setup();
    type('111111');
    act(() => {
      // Letters and spaces fall away, so a whole message works as long as its digits add up to
      // six.
      fireEvent.paste(boxes, { clipboardData: { getData: () => 'Your code is 246 810' } });
    });
    expect(boxes).toHaveValue('246810');
    expect(button()).toBeEnabled();
    act(() => {
      fireEvent.paste(boxes, { clipboardData: { getData: () => 'abcdef' } });
    });
    expect(boxes).toHaveValue('246810');
    expect(button()).toBeEnabled();
  });

  // Typing is checked by the input's digits-only pattern, not by codeDigits: a change with any
  // other character is dropped whole, and the boxes keep "12".
  it.each([
    ['a letter', '12a', '12'],
    ['an Arabic-Indic digit', '12\u0663', '12'],
    ['a digit', '123', '123'],
  ])('a typed %s: the boxes hold %j', (_, typed, held) => {
    const { boxes, type } = setup();
    type('12');
    type(typed);
    expect(boxes).toHaveValue(held);
  });

  it.each([
    ['an SMS', '12345', '12'],
    ['an SMS', '1234567', '12'],
    ['an SMS', ' 654 321', '654321'],
  ])('%s code %j leaves the boxes holding %j', (_, code, held) => {
    const { boxes, type } = setup();
    type('12');
    act(() => sms.deliver(code));
    expect(boxes).toHaveValue(held);
  });

  // A refused initial code leaves the boxes empty, with no partial fill: "abc123" has only three
  // digits.
  it.each([
    [' 654321 ', '654321', true],
    ['65432', '', false],
    ['abc123', '', false],
  ])('a linked code %j starts the boxes as %j', (initialCode, held, enabled) => {
    const { boxes, button } = setup({ initialCode });
    expect(boxes).toHaveValue(held);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('tells a screen reader the countdown when it starts and when it runs out, not each second', async () => {
    setup({ onResend: async () => true });
    // Collects the non-empty status regions, which hold the announcements and not the ticking
    // time.
    const told = () =>
      screen
        .getAllByRole('status')
        .map((e) => e.textContent)
        .filter(Boolean);
    expect(told()).toEqual(['Code not received? Resend in 01:00']);
    tick(10);
    // The visible time sits outside the live region, so its change to 00:50 is not announced.
    expect(screen.getByText('00:50').closest('[aria-live]')).toBeNull();
    expect(told()).toEqual(['Code not received? Resend in 01:00']);
    // Together with the 10 seconds above this makes 60, the full first delay.
    tick(50);
    expect(told()).toEqual(['Resend code']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend code' })));
    expect(told()).toEqual(['Code not received? Resend in 02:30']);
    tick(1);
    expect(told()).toEqual(['Code not received? Resend in 02:30']);
  });

  it('stops listening for an SMS when it goes', () => {
    const { view } = setup();
    expect(sms.listening).toBe(true);
    view.unmount();
    expect(sms.listening).toBe(false);
  });
});

describe('OTPInputScreen', () => {
  it('shows its header over the boxes, submits once, and offers "Resend Verification Code" when the countdown ends', async () => {
    const onSubmit = vi.fn();
    const onResend = vi.fn(async () => true);
    render(
      <OrvaneAppBarScope>
        <OTPInputScreen
          title={'You are almost \ndone.'}
          header={<PageHeader title="Check your phone" />}
          onSubmit={onSubmit}
          onResend={onResend}
        />
      </OrvaneAppBarScope>,
    );
    expect(screen.getByRole('heading', { name: 'Check your phone' })).toBeInTheDocument();
    const boxes = screen.getByRole('textbox', { name: 'One-time code' });
    act(() => fireEvent.change(boxes, { target: { value: '246810' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('246810');
    // Submitting emptied the boxes, which mounted a new countdown, so the full 60 seconds run from
    // that point.
    tick(60);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend Verification Code' })));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('02:30')).toBeInTheDocument();
    // The screen keeps listening after a submit and a resend, so a later SMS still fills the
    // boxes.
    act(() => sms.deliver('777777'));
    expect(boxes).toHaveValue('777777');
  });
});
