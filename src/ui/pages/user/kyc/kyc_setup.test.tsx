/*
 * Tests for the questionnaire setup on its own, without the onboarding page's guard around it, and
 * for the button block at the foot of its forms. The setup tests open `KYCSetup` on a navigator
 * over home and follow a save through the fake repository: what was sent, which reads followed,
 * and whether the page stayed, moved on or completed. The button tests call the label function and
 * `buildButtons` directly with a hand-made host. `services`, `repository` and `completions` are
 * shared and reset by `setUp`, which has to run before `open`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { IdCardInput } from '@/core/models/kyc/id_card_input';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import type { AppNavigator } from '@/router/app_navigator';
import { type FakeKycRepository, kycServices, PERSONAL_ANSWERS, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import { FormKey } from '@/ui/widgets/inputs/form';
import { buildButtons, type KycButtonHost, kycButtonLabels } from './kyc_buttons';
import { KYCScreenMode } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';
import { WorkingCopy } from './working_copy';

/**
 * A filled-in first section. Tests that save or leave need it, because empty required fields would
 * stop the button at validation.
 */
const PERSONAL = { ...PERSONAL_ANSWERS, personalInfoComplete: true };

let services: ReturnType<typeof kycServices>;
let repository: FakeKycRepository;
/**
 * Counts calls of `onComplete`, to tell a completed setup from one that was merely left.
 */
let completions: number;

beforeAll(async () => {
  // Loaded once up front, so no test spends its time on the first transform of the sheets.
  await import('@/ui/widgets/dialog/orvane_dialog');
  await warmUpKit();
}, 30_000);

/**
 * Resets the completion count along with the services, so a test that sets up its own record still
 * starts from zero.
 */
function setUp(record: Record<string, unknown> = {}) {
  services = kycServices(record);
  repository = services.repository;
  completions = 0;
}

beforeEach(() => setUp());

function open(mode: KYCScreenMode, firstSection?: KYCSection): AppNavigator {
  // Declared before it is assigned because the completion callback refers to it; the callback runs
  // later, when the navigator exists.
  let navigator: AppNavigator | undefined;
  navigator = showOnNavigator(() => (
    <KYCSetup
      mode={mode}
      firstSection={firstSection}
      hostPage={{ pageName: 'Host Page' }}
      onComplete={() => {
        completions += 1;
        // Popping here makes a completion visible in the entry list too, much as the real host
        // closes its page.
        navigator?.pop();
      }}
    />
  ));
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);
const bar = () => screen.findByRole('group', { name: 'Investor profile' });
/**
 * Returns null when the text is absent, so a test can wait for a counter to appear.
 */
const counter = (text: string) => screen.queryByText(text);
/**
 * The async `act` lets the promise callbacks that a click starts run before the next assertion.
 * Slower results still need `waitFor`.
 */
const click = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

describe('the questionnaire setup', () => {
  // Onboarding leaves out the bank details, so asking for them falls back to the first section,
  // 1/4. Employment details is at index 2, which gives 3/4 and an arrow. Editing shows the cross
  // and no counter at whichever section it opens.
  it.each([
    // mode, first section, counter, heading shown, bar control
    [KYCScreenMode.onboarding, undefined, '1/4', 'Personal information', 'Close'],
    [KYCScreenMode.onboarding, KYCSection.bankDetails, '1/4', 'Personal information', 'Close'],
    [KYCScreenMode.onboarding, KYCSection.employmentDetails, '3/4', 'Employment details', 'Back'],
    [KYCScreenMode.editing, KYCSection.bankDetails, undefined, 'Bank details', 'Close'],
    [KYCScreenMode.editing, KYCSection.employmentDetails, undefined, 'Employment details', 'Close'],
  ])(
    '%s opened on %s: counter %s, "%s" shown, the %s control',
    async (mode, first, count, heading, control) => {
      open(mode, first);
      const appBar = await bar();
      const shown = await screen.findByRole('heading', { name: heading });
      // The heading must belong to the section on show, not to one of the pages the stack keeps
      // hidden.
      expect(shown.closest('[aria-hidden]')).toBeNull();
      expect(within(appBar).getByRole('button', { name: control })).toBeTruthy();
      // The pattern matches any counter of the form digit, slash, digit, so editing fails this
      // check whatever numbers it might show.
      if (count === undefined) expect(within(appBar).queryByText(/^\d\/\d$/)).toBeNull();
      else expect(within(appBar).getByText(count)).toBeTruthy();
      // The view is counted under the first section whichever section opens, once the page has painted.
      await waitFor(() => expect(services.views()).toContain('Host Page: personalNok'));
    },
  );

  it('steps back with the arrow in onboarding, while the system back leaves the setup', async () => {
    const navigator = open(KYCScreenMode.onboarding, KYCSection.employmentDetails);
    await bar();
    // The arrow only lowers the index, from 3/4 to 2/4; the navigator's entries do not change.
    await click('Back');
    expect(counter('2/4')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Ghana Card' }).closest('[aria-hidden]')).toBeNull();
    // The setup registers no back handler of its own, so outside the onboarding page the system
    // back leaves at once, even from the second section.
    await act(async () => void (await navigator.back()));
    expect(navigator.entries.map((e) => e.name)).toEqual(['home']);
  });

  it('onboarding offers "Save and continue" and "Save and exit"', async () => {
    open(KYCScreenMode.onboarding);
    await bar();
    // Each section has its own form with the same button labels, so the search is limited to this
    // one.
    const page = screen.getByRole('form', { name: 'Personal information and next of kin' });
    expect(within(page).getByRole('button', { name: 'Save and continue' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Save and exit' })).toBeTruthy();
  });

  it('editing shows "Exit", which turns into "Save and exit" with a change and back when it is undone', async () => {
    setUp(PERSONAL);
    open(KYCScreenMode.editing, KYCSection.personalNok);
    await bar();
    const page = screen.getByRole('form', { name: 'Personal information and next of kin' });
    const occupation = within(page).getByRole('textbox', { name: 'Occupation' });
    // A function, because the buttons have to be looked up again after each change. The pattern
    // drops the form's other buttons.
    const buttons = () =>
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => /Exit|Save/.test(t ?? ''));
    expect(buttons()).toEqual(['Exit']);
    fireEvent.change(occupation, { target: { value: 'Nurse' } });
    expect(buttons()).toEqual(['Save and exit']);
    // "Teacher" is the occupation in the fixture's answers. Typing it again makes the working copy
    // equal to the saved one, so the page counts as unchanged.
    fireEvent.change(occupation, { target: { value: 'Teacher' } });
    expect(buttons()).toEqual(['Exit']);
  });

  it('an unchanged page sends nothing and moves on once the record is read again', async () => {
    setUp(PERSONAL);
    open(KYCScreenMode.onboarding);
    await bar();
    // The Ghana Card page's status card reads the record from the server once as it opens.
    await waitFor(() => expect(repository.remoteOnly).toContain(true));
    // Taken only after the status card's own read has been made; otherwise that read could land in
    // the slice below and be counted as the save's.
    const reads = repository.calls.length;
    await click('Save and continue');
    await waitFor(() => expect(counter('2/4')).not.toBeNull());
    expect(repository.sent).toEqual([]);
    // Exactly one read: the setup builds a manager once and passes it on to refresh its saved
    // inputs, so it does not fetch a second time.
    expect(repository.calls.slice(reads)).toEqual(['fetchKYC']);
    expect(services.taps()).toContainEqual(['Save', 'Host Page: personalNok']);
  });

  it('a changed page is sent whole without its empty values, and the setup moves on', async () => {
    // The employer is not edited on this page. It shows that a save sends the whole input and not
    // just the changed field.
    setUp({ ...PERSONAL, employer: 'Volta Cocoa Ltd' });
    open(KYCScreenMode.onboarding);
    await bar();
    fireEvent.change(screen.getByRole('textbox', { name: 'Occupation' }), { target: { value: 'Nurse' } });
    await click('Save and continue');
    await waitFor(() => expect(counter('2/4')).not.toBeNull());
    expect(repository.sent).toHaveLength(1);
    expect(repository.sent[0]).toMatchObject({
      occupation: 'Nurse',
      employer: 'Volta Cocoa Ltd',
      maritalStatus: 'Single',
    });
    // Fields without a value must be left out of the sent map, not sent as null.
    expect(Object.values(repository.sent[0] ?? {})).not.toContain(null);
  });

  it('editing calls the completion callback after a save', async () => {
    setUp(PERSONAL);
    const navigator = open(KYCScreenMode.editing, KYCSection.personalNok);
    await bar();
    fireEvent.change(screen.getByRole('textbox', { name: 'Occupation' }), { target: { value: 'Nurse' } });
    await click('Save and exit');
    // The save runs through the repository and a fresh read before it completes, so the count has
    // to be waited for.
    await waitFor(() => expect(completions).toBe(1));
    expect(navigator.entries.map((e) => e.name)).toEqual(['home']);
  });

  it.each([
    [KYCScreenMode.editing, 'Save and exit'],
    [KYCScreenMode.onboarding, 'Save and exit'],
    [KYCScreenMode.onboarding, 'Save and continue'],
  ])('in %s a refused "%s" stays on the page with the edit', async (mode, button) => {
    setUp(PERSONAL);
    const navigator = open(mode, KYCSection.personalNok);
    await bar();
    // Only the next `updateKyc` is refused, and its message has to reach the dialog unchanged.
    repository.failNext('updateKyc', 'The record could not be saved just now');
    const occupation = screen.getByRole('textbox', { name: 'Occupation' });
    fireEvent.change(occupation, { target: { value: 'Nurse' } });
    await click(button);
    const dialog = await screen.findByRole('alertdialog', { name: 'Try again' });
    expect(within(dialog).getByText('The record could not be saved just now')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' })));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // A refused save returns before it goes back or reads the record, so even "Save and exit"
    // leaves the entry in place and `completions` at zero.
    expect(navigator.entries.map((e) => e.name)).toEqual(['home', 'page under test']);
    expect((screen.getByRole('textbox', { name: 'Occupation' }) as HTMLInputElement).value).toBe('Nurse');
    expect(completions).toBe(0);
    // Editing shows no counter, so this check applies to onboarding alone.
    if (mode === KYCScreenMode.onboarding) expect(counter('1/4')).not.toBeNull();
  });

  it('"Save and exit" on an unchanged page leaves without sending', async () => {
    setUp(PERSONAL);
    const navigator = open(KYCScreenMode.onboarding);
    await bar();
    await click('Save and exit');
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['home']));
    expect(repository.sent).toEqual([]);
    // The button reads "Save and exit", but with nothing to save the tap is logged as "Exit".
    expect(services.taps()).toContainEqual(['Exit', 'Host Page: personalNok']);
  });

  it('editing "Exit" on a page with empty required fields shows their messages and stays; the cross leaves', async () => {
    // The record is empty here, so the required fields have no values and the form's check fails.
    const navigator = open(KYCScreenMode.editing, KYCSection.personalNok);
    await bar();
    // The page's fields are drawn once its record is read; the check runs over the fields on screen.
    await screen.findAllByText(/Marital status/);
    await click('Exit');
    expect(screen.getByText('Marital status is required')).toBeTruthy();
    expect(names(navigator)).toEqual(['home', 'page under test']);
    // The cross goes straight to the navigator and skips the form's check, so a user with invalid
    // fields can still get out.
    await click('Close');
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
    expect(repository.sent).toEqual([]);
  });

  it('closes when the record cannot be read', async () => {
    // The setup makes its first read after a frame, so the failure planted here meets that read.
    repository.failNext('fetchKYC', 'offline');
    const navigator = open(KYCScreenMode.onboarding);
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['home']));
  });
});

describe('the button block', () => {
  // Runs the raw record through the real parser, so the rows below state only the fields that
  // matter to them.
  const info = (record: Record<string, unknown>) => parseKycInfo(record);
  // A filled-in card that may be sent for checking: this is what brings up "Verify".
  const complete = { ghanaCard: { complete: true }, mayProcessId: true };
  // A check under way: this is what brings up "Cancel verification".
  const processing = { ghanaCard: { complete: true }, idVerificationState: 'processing' };

  // The card's state counts only on the card page: the last row is processing as well but keeps
  // the ordinary labels. An unsaved change comes before "Verify", because the edited card has to
  // be saved first.
  it.each([
    // mode, card page, changed, record, primary, text button
    [KYCScreenMode.onboarding, false, false, {}, 'Save and continue', 'Save and exit'],
    [KYCScreenMode.editing, false, false, {}, 'Exit', undefined],
    [KYCScreenMode.editing, false, true, {}, 'Save and exit', undefined],
    [KYCScreenMode.onboarding, true, false, complete, 'Verify', undefined],
    [KYCScreenMode.editing, true, false, complete, 'Verify', undefined],
    [KYCScreenMode.onboarding, true, true, complete, 'Save and continue', 'Save and exit'],
    [KYCScreenMode.onboarding, true, false, processing, 'Save and continue', 'Cancel verification'],
    [KYCScreenMode.editing, true, false, processing, 'Exit', 'Cancel verification'],
    [KYCScreenMode.onboarding, false, false, processing, 'Save and continue', 'Save and exit'],
  ] as const)(
    '%s, card page %s, changed %s, %j: %s and %s',
    (mode, cardPage, changed, record, primary, text) => {
      expect(kycButtonLabels(mode, { cardPage, changed }, info(record))).toEqual({ primary, text });
    },
  );

  it('needs a working copy', () => {
    // An empty host is enough, because building the block calls none of the host's methods.
    const host = {} as KycButtonHost;
    // With neither working copy the block has nothing to compare or save, so it throws while
    // building and not at the first click.
    expect(() => buildButtons(host, new FormKey(), {})).toThrow('kycInput or idCardInput is required');
    expect(() =>
      buildButtons(host, new FormKey(), { kycInput: new WorkingCopy(new KYCInput()) }),
    ).not.toThrow();
    expect(() =>
      buildButtons(host, new FormKey(), { idCardInput: new WorkingCopy(new IdCardInput()) }),
    ).not.toThrow();
  });

  it('"Verify" triggers the check and "Cancel verification" cancels it', async () => {
    // One list for taps and actions, so the assertions also fix their order: the tap is logged
    // before the action starts.
    const calls: string[] = [];
    const host = (record: Record<string, unknown>): KycButtonHost => ({
      mode: KYCScreenMode.onboarding,
      savedKycInput: new KYCInput(),
      savedIdCardInput: new IdCardInput({ idNumber: 'GHA-123456789-0' }),
      kycInfo: info(record),
      logTap: (name) => calls.push(`tap ${name}`),
      close: () => calls.push('close'),
      saveKycInput: async () => void calls.push('save kyc'),
      saveGhanaCardInput: async () => void calls.push('save card'),
      triggerGhanaCardVerification: async () => void calls.push('trigger'),
      cancelGhanaCardVerification: async () => void calls.push('cancel'),
      idInfoSaved: async () => void calls.push('saved'),
    });
    // The same number as in the host's saved card, so the page counts as unchanged and offers
    // "Verify" rather than a save.
    const card = new WorkingCopy(new IdCardInput({ idNumber: 'GHA-123456789-0' }));
    const { unmount } = render(buildButtons(host(complete), new FormKey(), { idCardInput: card }));
    await click('Verify');
    // The logged name is "Verify ID", while the button reads "Verify".
    expect(calls).toEqual(['tap Verify ID', 'trigger']);
    // The first block has to go before the second is rendered, or both would be on screen for the
    // lookups by name.
    unmount();
    // Emptied in place, because the host's callbacks hold on to this same array.
    calls.length = 0;
    render(buildButtons(host(processing), new FormKey(), { idCardInput: card }));
    await click('Cancel verification');
    expect(calls).toEqual(['tap Cancel verification', 'cancel']);
  });
});
