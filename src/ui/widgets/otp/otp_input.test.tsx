import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemorySmsCodeRetriever } from '@/platform/sms_code_retriever';
import { locator } from '@/services/locator';
import { SmsCodeRetrieverToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { OrvaneAppBarScope } from '@/ui/widgets/orvane_appbar';
import { PageHeader } from '@/ui/widgets/page_header';
import { OTPInput, type OTPInputProps, OTPInputScreen } from './otp_input';

let analytics: InMemoryAnalytics;
let sms: InMemorySmsCodeRetriever;
beforeEach(() => {
  vi.useFakeTimers();
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  sms = new InMemorySmsCodeRetriever();
  locator.registerSingleton(SmsCodeRetrieverToken, sms);
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

function setup(props: Partial<OTPInputProps> = {}) {
  const onSubmit = vi.fn();
  const view = render(<OTPInput onSubmit={onSubmit} {...props} />);
  const boxes = screen.getByRole('textbox', { name: 'One-time code' });
  const type = (text: string) => act(() => fireEvent.change(boxes, { target: { value: text } }));
  const button = () => screen.getByRole('button', { name: 'Continue' });
  const taps = () =>
    analytics.events.filter((e) => e.name === 'interaction').map((e) => [e.params.name, e.params.widget]);
  return { onSubmit, boxes, type, button, taps, view };
}

const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('OTPInput', () => {
  it("offers the phone's code autofill and, without a resend action, no countdown or link", () => {
    const { boxes } = setup();
    expect(boxes).toHaveAttribute('autocomplete', 'one-time-code');
    expect(boxes).toHaveAttribute('maxlength', '6');
    expect(screen.queryByText(/Resend/)).toBeNull();
  });

  it('enables "Continue" only on six characters, submits the code once and clears the boxes', () => {
    const { boxes, type, button, onSubmit, taps } = setup({ onResend: async () => true });
    type('12345');
    expect(button()).toBeDisabled();
    type('123456');
    expect(button()).toBeEnabled();
    expect(screen.queryByText(/Resend in/)).toBeNull();
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
    expect(taps()).toContainEqual(['tap', 'Submit OTP']);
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
    type('12345');
    expect(screen.getByText('Code not received? Resend in')).toBeInTheDocument();
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('turns into "Resend code" when it runs out; a sent code counts down from 02:30, a refusal keeps the link', async () => {
    const onResend = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { boxes, type, taps } = setup({ onResend });
    tick(59);
    expect(screen.getByText('00:01')).toBeInTheDocument();
    tick(1);
    type('12');
    // Typing keeps the same countdown.
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend code' })));
    expect(boxes).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend code' })));
    expect(onResend).toHaveBeenCalledTimes(2);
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
    act(() => sms.deliver('987654'));
    expect(boxes).toHaveValue('987654');
    expect(button()).toBeEnabled();
    expect(taps()).toContainEqual(['sms detected', 'OTP Input']);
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
    act(() => fireEvent.change(boxes, { target: { value: 'ab12cd' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('ab12cd');
    tick(60);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend Verification Code' })));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('02:30')).toBeInTheDocument();
    act(() => sms.deliver('777777'));
    expect(boxes).toHaveValue('777777');
  });
});
