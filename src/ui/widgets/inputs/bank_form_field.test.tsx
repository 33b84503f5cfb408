import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalytics, InMemoryProductAnalytics } from '@/platform/analytics';
import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { MetricsClientImpl } from '@/services/core/components/analytics/metrics_client_impl';
import { freshCore } from '@/test/core_fixture';
import { BankFormField, type BankListOpener, type BankValue } from './bank_form_field';
import { Form, FormKey } from './form';

let analytics: InMemoryAnalytics;
beforeEach(() => {
  const { core } = freshCore();
  analytics = new InMemoryAnalytics();
  core.set(
    'metricsClient',
    new MetricsClientImpl(new InMemoryProductAnalytics(), new InMemoryCrashReporter(), analytics),
  );
});

function setup(
  answers: (BankValue | undefined)[],
  initial: { initialBank?: string; initialBranch?: string } = {},
) {
  const key = new FormKey();
  const openBankList = vi.fn<BankListOpener>(async () => answers.shift());
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  render(
    <Form formKey={key}>
      <BankFormField openBankList={openBankList} onChanged={onChanged} onSaved={onSaved} {...initial} />
    </Form>,
  );
  return {
    key,
    openBankList,
    onChanged,
    onSaved,
    user: userEvent.setup(),
    field: () => screen.getByRole('button', { name: /^Bank:/ }),
  };
}

describe('BankFormField', () => {
  it('starts on "Select an option" and requires a bank and a branch', () => {
    const { key, field, onSaved } = setup([]);
    expect(field()).toHaveTextContent('Select an option');
    act(() => expect(key.validate()).toBe(false));
    expect(field()).toHaveAccessibleDescription('Bank is required');
    act(() => key.save());
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('opens the bank list on its pair, logs the tap, and takes the pair it returns', async () => {
    const { key, field, openBankList, onChanged, onSaved, user } = setup([['GCB Bank', 'Tema']], {
      initialBank: 'Absa Bank',
      initialBranch: 'Osu',
    });
    expect(field()).toHaveTextContent('Absa Bank - Osu');
    await user.click(field());
    expect(openBankList).toHaveBeenCalledWith('Absa Bank', 'Osu');
    expect(analytics.events.map((e) => [e.name, e.params.name, e.params.widget])).toContainEqual([
      'interaction',
      'tap',
      'Select bank',
    ]);
    expect(field()).toHaveTextContent('GCB Bank - Tema');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('GCB Bank', 'Tema');
    act(() => expect(key.validate()).toBe(true));
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('GCB Bank', 'Tema');
  });

  it('keeps its value when the list is left without a choice', async () => {
    const { field, onChanged, user } = setup([undefined], { initialBank: 'Absa Bank', initialBranch: 'Osu' });
    await user.click(field());
    expect(field()).toHaveTextContent('Absa Bank - Osu');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('treats a bank without a branch as no choice', async () => {
    const { key, onSaved } = setup([], { initialBank: 'Absa Bank' });
    act(() => expect(key.validate()).toBe(false));
    act(() => key.save());
    expect(onSaved).not.toHaveBeenCalled();
  });
});
