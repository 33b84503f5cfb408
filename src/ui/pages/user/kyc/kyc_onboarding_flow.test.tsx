/*
 * Tests for the onboarding page and its intro screen, run through the signed-in route rows on a
 * real navigator with in-memory services. Each test sets up a record, opens a location over a
 * plain home page, then reads the outcome from the navigator's entry names, the app bar's counter,
 * and the views, taps and sent inputs that the fixtures collect. The `services` and `repository`
 * variables are shared and renewed before each test, so a test that needs another record has to
 * call `setUp` before `open`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { userRoutes } from '@/router/user_routes';
import { type FakeKycRepository, kycServices, PERSONAL_ANSWERS } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';

/**
 * A record with nothing left to fill in: back leaves without a question, and the questionnaire has
 * no next section to pick.
 */
const COMPLETE = {
  complete: true,
  personalInfoComplete: true,
  employmentInfoComplete: true,
  idComplete: true,
  idVerificationState: 'verified',
  expectedActivityInfoComplete: true,
  investmentProfileComplete: true,
  bankInfoComplete: true,
};

/**
 * Both are reassigned by `setUp`, so read them inside a test body; a copy taken at describe level
 * would be undefined.
 */
let services: ReturnType<typeof kycServices>;
let repository: FakeKycRepository;

// Loading the page modules here keeps the cost of their first import out of the single tests' time
// limits.
beforeAll(async () => {
  await Promise.all([import('./kyc_onboarding_flow'), import('./kyc_intro_screen')]);
  await warmUpKit();
}, 30_000);

/**
 * A second call within a test replaces the services that `beforeEach` made from an empty record.
 */
function setUp(record: Record<string, unknown> = {}) {
  services = kycServices(record);
  repository = services.repository;
}
beforeEach(() => setUp());

// The two rows of the signed-in table, under a plain home page.
const KYC_ROWS = userRoutes
  .find((r) => r.name === 'home')
  ?.children?.filter((r) => r.name?.startsWith('kyc'));

/** The signed-in route table's questionnaire rows, with `location` pushed over home. */
function open(location: string | undefined): AppNavigator {
  // Home lies underneath as the initial location, so leaving the questionnaire shows up as an
  // entry list of just "home".
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'home', transition: 'none', build: () => <p>home page</p>, children: KYC_ROWS },
    ],
    initialLocation: '/',
  });
  // The push comes before the render, so the host's first render already has the questionnaire or
  // the intro as an entry.
  if (location) void navigator.push(location);
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}
/**
 * The entry names from the bottom of the stack to the top, for example ['home', 'kyc_onboarding'].
 */
const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);
/**
 * The bar is drawn only after the record has been read twice, once by the flow and once by the
 * setup, so the wait is longer than the library's default of one second.
 */
const bar = () => screen.findByRole('group', { name: 'Investor profile' }, { timeout: 5000 });
/**
 * The stack is given the pages of all sections at once, so a heading counts as visible only when
 * neither it nor an ancestor carries aria-hidden.
 */
const visibleHeading = (name: string) =>
  screen.queryAllByRole('heading', { name }).find((h) => h.closest('[aria-hidden]') === null);

describe('the onboarding flow', () => {
  // Onboarding walks four sections, and employment details is the third, hence 3/4. Both spellings
  // of the section name reach it. An unknown name counts as none, and an empty record then starts
  // at 1/4.
  it.each([
    ['/kyc?section=KYCSection.employmentDetails', '3/4', 'Employment details'],
    ['/kyc?section=EMPLOYMENTDETAILS', '3/4', 'Employment details'],
    ['/kyc?section=nothing', '1/4', 'Personal information'],
    ['/kyc', '1/4', 'Personal information'],
  ])('%s starts on %s', async (location, count, heading) => {
    open(location);
    const appBar = await bar();
    expect(within(appBar).getByText(count)).toBeTruthy();
    expect(visibleHeading(heading)).toBeTruthy();
    // Page views are logged once the page has painted.
    await waitFor(() =>
      expect(services.views()).toEqual(
        expect.arrayContaining(['Kyc Onboarding Flow', 'Kyc Onboarding Flow: personalNok']),
      ),
    );
  });

  it('without a section starts on the next incomplete one', async () => {
    // Only the first section is done, so the record's next section is the second one and the
    // counter reads 2/4.
    setUp({ personalInfoComplete: true });
    open('/kyc');
    expect(within(await bar()).getByText('2/4')).toBeTruthy();
  });

  it('starts on the first section when nothing is left to fill in, and back leaves at once', async () => {
    setUp(COMPLETE);
    const navigator = open('/kyc');
    expect(within(await bar()).getByText('1/4')).toBeTruthy();
    // Awaiting `back` works here because a complete record lets the page go without opening a
    // sheet that waits for an answer.
    await act(async () => void (await navigator.back()));
    expect(names(navigator)).toEqual(['home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('back on an incomplete record asks first: "Continue" stays, "Later" leaves', async () => {
    const navigator = open('/kyc?section=employmentDetails');
    await bar();
    // Not awaited: `back` stays pending until the sheet is answered, so waiting for it here would
    // block the test before it could click.
    void act(() => void navigator.back());
    let sheet = await screen.findByRole('dialog', { name: 'Investor profile incomplete' });
    expect(
      within(sheet).getByText(
        'Provide all required details to complete your subscription and perform your first transaction',
      ),
    ).toBeTruthy();
    // "Continue" makes the back handler return false, so the entry stays and the counter still
    // shows the section the user was on.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Continue' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(navigator)).toEqual(['home', 'kyc_onboarding']);
    expect(screen.getByText('3/4')).toBeTruthy();

    // The bar's close cross asks the same way.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The cross replaces the arrow only on the first section, so two steps back are needed, from
    // 3/4 to 2/4 to 1/4, before "Close" exists.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    sheet = await screen.findByRole('dialog', { name: 'Investor profile incomplete' });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Later' })));
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
  });

  it('"Save and exit" with a change asks while the setup moves on, so "Continue" lands on the next section', async () => {
    setUp(PERSONAL_ANSWERS);
    const navigator = open('/kyc');
    await bar();
    const page = screen.getByRole('form', { name: 'Personal information and next of kin' });
    // The occupation has to differ from the saved one, since an unchanged page would leave without
    // sending anything.
    await act(async () =>
      fireEvent.change(within(page).getByRole('textbox', { name: 'Occupation' }), {
        target: { value: 'Nurse' },
      }),
    );
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Save and exit' })));
    const sheet = await screen.findByRole('dialog', { name: 'Investor profile incomplete' });
    // The counter changes while the sheet is still open: the save starts the back request without
    // waiting for it and goes on to the next section.
    await waitFor(() => expect(screen.getByText('2/4')).toBeTruthy());
    expect(repository.sent).toEqual([expect.objectContaining({ occupation: 'Nurse' })]);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Continue' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(navigator)).toEqual(['home', 'kyc_onboarding']);
    // Answering the sheet must not move the setup again, so the counter is checked a second time
    // after it has closed.
    expect(screen.getByText('2/4')).toBeTruthy();
  });

  it('closes when the record cannot be read', async () => {
    // `beforeEach` has already made the repository, so the failure can be planted before the
    // page's first read.
    repository.failNext('fetchKYC', 'offline');
    const navigator = open('/kyc');
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
  });
});

describe('the intro screen', () => {
  it('greets the user; "Set up my profile" replaces it by the flow', async () => {
    const navigator = open('/kyc_intro');
    const intro = await screen.findByRole('main', { name: 'Ama, let’s get to know you better' });
    expect(within(intro).getByText('Know who to contact in case of emergency.')).toBeTruthy();
    await waitFor(() => expect(services.views()).toContain('KYC Intro Screen'));
    await act(async () => fireEvent.click(within(intro).getByRole('button', { name: 'Set up my profile' })));
    // The intro's entry is gone from the list, so back from the questionnaire leads to home and
    // not to the intro.
    expect(names(navigator)).toEqual(['home', 'kyc_onboarding']);
    await bar();
    expect(services.taps()).toContainEqual(['Set up my profile', 'KYC Intro Screen']);
  });

  it('the close icon leaves it', async () => {
    const navigator = open('/kyc_intro');
    const intro = await screen.findByRole('main', { name: 'Ama, let’s get to know you better' });
    await act(async () => fireEvent.click(within(intro).getByRole('button', { name: 'Close' })));
    expect(names(navigator)).toEqual(['home']);
    // The tap is logged as "Cancel", although the button's accessible name is "Close".
    expect(services.taps()).toContainEqual(['Cancel', 'KYC Intro Screen']);
  });
});
