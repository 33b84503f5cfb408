/*
 * Tests the Lockvest entry at two levels: the pure helpers for the title and the requirement rows
 * with literal inputs, then the whole page in a real navigator against a local API server. Before
 * each page test the concrete repositories go into the locator, a customer signs in and the
 * configuration is fetched. A test then adjusts the server through its controls, opens the host,
 * presses buttons by accessible name, and checks the screen, the recorded metrics and the server's
 * request counts. Account changes and planned failures come before rendering, because the page
 * reads the account as it loads.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { remoteConfigDefaults } from '@/app/remote_config_defaults';
import type { Config } from '@/core/models/config';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { UserDocumentType } from '@/core/models/user_document';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { ConfigRepositoryImpl } from '@/features/config/config_repository_impl';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { CsdAccountRepositoryImpl } from '@/features/csd_account/csd_account_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { UserDocumentRepositoryToken } from '@/features/user_documents/user_document_repository';
import { UserDocumentRepositoryImpl } from '@/features/user_documents/user_document_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppStateWithConfig } from '@/test/app_state_fixture';
import { RecordingMetricsClient } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { documentsByType } from './document_page';
import LockvestIndexPage from './lockvest_index_page';
import { idCardCompleted, requirementRows } from './lockvest_info_sheet';
import { introTitleParts } from './lockvest_intro_screen';

const TRUST = { accountName: 'Trust', accountNumber: '000/000000/000', bank: 'Bank' };

/**
 * Builds the record with the real parser, so the cases describe raw fields and the helpers see
 * what parsing makes of them.
 */
const kyc = (fields: Record<string, unknown>) => parseKycInfo({ id: 'k', ...fields });

describe('the introduction title', () => {
  // In the first case the title becomes "Unlock exciting possibilities with -Lockvest-BETA" before
  // the split. The first piece already ends in a blank and one more is added, hence two blanks in
  // the expected text; the pieces after "Lockvest" are dropped. Without the product word there is
  // one piece and no badge.
  it.each([
    ['Unlock exciting possibilities with Lockvest-BETA', 'Unlock exciting possibilities with  ', 'Lockvest'],
    ['Meet Lockvest-BETA-now', 'Meet  ', 'Lockvest'],
    ['Save for the year ahead', 'Save for the year ahead ', undefined],
  ])('%o reads %o with the badge %o', (title, plain, badge) => {
    expect(introTitleParts(title)).toEqual({ plain, badge });
  });
});

describe('the requirement rows', () => {
  // An empty document map, so a tick in rows built with it can come from the identity record
  // alone.
  const none = new Map();
  // The first and last cases set the card's own flag against idComplete, in both directions, to
  // show that the card part decides whenever it is present. The middle two show that idComplete
  // counts for a national id but not for a passport.
  it.each([
    [
      'a Ghana Card part not complete, the record complete',
      { ghanaCard: { complete: false }, idComplete: true },
      false,
    ],
    [
      'no Ghana Card part, a national id, the record complete',
      { idType: 'NationalId', idComplete: true },
      true,
    ],
    ['no Ghana Card part, a passport', { idType: 'Passport', idComplete: true }, false],
    ['a complete Ghana Card part', { ghanaCard: { complete: true }, idComplete: false }, true],
  ])('%s: "Ghana Card info" ticked %s', (_name, fields, ticked) => {
    expect(idCardCompleted(kyc(fields))).toBe(ticked);
  });

  it('ticks the selfie from identity verification alone, and nothing without a record', () => {
    const rows = requirementRows(kyc({ selfieUrl: 'https://files.test/selfie.jpg' }), none);
    expect(rows.find((r) => r.label === 'Selfie or passport size picture')?.ticked).toBe(true);
    // A missing record must give five unticked rows, not an exception.
    expect(requirementRows(undefined, none).map((r) => r.ticked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The only document on file is a signature, and the record below has no selfieUrl, so the
    // picture row has no source for its tick while the other four do.
    const signed = documentsByType([
      {
        id: '1',
        documentType: UserDocumentType.Signature,
        documentUrl: 'https://a/1.png',
        createdAt: new Date(),
        updatedAt: new Date(),
      },
    ]);
    const all = requirementRows(
      kyc({
        investmentProfileComplete: true,
        bankInfoComplete: true,
        idType: 'NationalId',
        idComplete: true,
      }),
      signed,
    );
    // Comparing label and tick as ordered pairs also pins the order of the rows.
    expect(all.map((r) => [r.label, r.ticked])).toEqual([
      ['Verified investor profile', true],
      ['Ghana Card info', true],
      ['Selfie or passport size picture', false],
      ['Signature', true],
      ['Bank account information', true],
    ]);
  });
});

describe('LockvestIndexPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture();
  beforeAll(warmUpKit, WARM_UP_MS);
  // Tests may reassign this before opening the host: the app state gets a function that reads the
  // variable, not the object fetched during setup.
  let config: Config;
  let metrics: RecordingMetricsClient;

  // A new metrics client for each test keeps the event lists below free of taps recorded by
  // earlier tests.
  beforeEach(async () => {
    metrics = new RecordingMetricsClient();
    api.core.set('metricsClient', metrics);
    const remoteConfig = new RemoteConfigImpl(new LocalRemoteConfigSource());
    await remoteConfig.updateDefaults(remoteConfigDefaults(TRUST));
    api.core.set('remoteConfig', remoteConfig);
    const upload = new UploadRepositoryImpl();
    locator.registerSingleton(FileSystemToken, api.fileSystem);
    locator.registerSingleton(CsdAccountRepositoryToken, new CsdAccountRepositoryImpl());
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(upload));
    locator.registerSingleton(UserDocumentRepositoryToken, new UserDocumentRepositoryImpl(upload));
    locator.registerSingleton(BankAccountRepositoryToken, new BankAccountRepositoryImpl());
    locator.registerSingleton(LockvestRepositoryToken, new LockvestRepositoryImpl());
    await api.signIn('kojo@example.com');
    config = await new ConfigRepositoryImpl().fetchConfig(true);
    // Registered last because it serves the configuration fetched just above, through a closure
    // over the variable.
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppStateWithConfig(() => config, {
        // Answers whatever slug is asked for with terms present; without termsOfService the
        // onboarding chain would end before its terms page.
        getProductBySlug: (slug: string) => ({
          slug,
          termsOfService: { terms: '# Lockvest terms\n\nRepaid at maturity.' },
        }),
      }),
    );
  });
  afterEach(cleanup);

  // Changes the depository account of the customer signed in during setup. It returns the fetch
  // promise, which callers await so that the new state is in place before the page asks for it.
  const setAccount = (change: Record<string, unknown>) =>
    fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify({ csdAccount: { email: 'kojo@example.com', ...change } }),
    });
  // The tests take the number of "me" requests as the number of times the account was read.
  const accountReads = () => api.server.controls.count('me');

  // Mounts the page as the only route and returns the navigator, so a test can inspect the entries
  // pushed on top of it.
  function openHost(id?: string): AppNavigator {
    const navigator = new AppNavigator({
      routes: [{ path: '/', transition: 'none', build: () => <LockvestIndexPage id={id} /> }],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    return navigator;
  }
  // The async act lets React apply the updates that follow the click before the test goes on.
  // Passing a container limits the search to one dialog, since getByRole throws when no button or
  // several buttons match.
  const press = async (name: string | RegExp, within_: HTMLElement = document.body) => {
    await act(async () => fireEvent.click(within(within_).getByRole('button', { name })));
  };
  const dialog = (name: string | RegExp) => screen.findByRole('dialog', { name });
  const alert = (name: string | RegExp) => screen.findByRole('alertdialog', { name });

  // The last column says whether "Resubmit" is offered: not while processing, but for a failure
  // with or without a reason. The third case covers the text shown when the server gives no
  // reason.
  it.each([
    [{ state: 'processing' }, 'Your request is being processed', false],
    [{ state: 'failed', failureReason: 'The signature is unreadable' }, 'The signature is unreadable', true],
    [{ state: 'failed' }, 'Please contact support.', true],
  ])('an account %o shows the status screen with %o', async (change, text, resubmit) => {
    await setAccount(change);
    openHost('p-1');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Lockvest' })).toBeInTheDocument();
    // queryByRole returns null instead of throwing, so one comparison serves both the present and
    // the absent case.
    expect(screen.queryByRole('button', { name: 'Resubmit' }) !== null).toBe(resubmit);
    expect(screen.queryByRole('tab', { name: 'ACTIVE' })).toBeNull();
  });

  it('an account in an unknown state shows only the app bar and its menu', async () => {
    await setAccount({ state: 'unknown' });
    openHost();
    expect(await screen.findByRole('button', { name: 'Options' })).toBeInTheDocument();
    // The anchored pattern demands empty text; a plain string would be matched as a mere
    // substring.
    expect(screen.getByRole('region', { name: 'Lockvest' })).toHaveTextContent(/^$/);
  });

  it('a failed first load keeps a way back on screen', async () => {
    // Arranged before rendering so that it hits the page's first read of the account.
    api.server.controls.failNext('me', 'The depository is unreachable');
    // A home route lies underneath, because "Back" on the failed page needs an entry to return to.
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>home</p> },
        { path: '/lockvest', transition: 'none', build: () => <LockvestIndexPage /> },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // The void operator drops the promise from push, which keeps this act call synchronous; the
    // findByText below does the waiting.
    act(() => void navigator.push('/lockvest'));
    expect(await screen.findByText('Failed to load content')).toBeInTheDocument();
    await press('Back');
    expect(navigator.entries).toHaveLength(1);
  });

  it('a completed account shows the purchases', async () => {
    await setAccount({ state: 'completed' });
    openHost();
    expect(await screen.findByRole('tab', { name: 'ACTIVE' })).toBeInTheDocument();
  });

  it('the menu opens the options sheet, and "View documents" the documents in view mode', async () => {
    await setAccount({ state: 'processing' });
    const navigator = openHost();
    // press looks its button up at once, so this first waits for the button to appear and then
    // resolves to its name. The same pattern is used for "Get Started" and "Resubmit".
    await press(await screen.findByRole('button', { name: 'Options' }).then(() => 'Options'));
    const sheet = await screen.findByRole('dialog');
    await press(/View documents/, sheet);
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(navigator.entries.at(-1)?.name).toBe('DocumentPage');
    // Reduces the recorded events to pairs of widget and page. The exact comparison then checks
    // the number of taps, their order and the screen each one is credited to.
    const taps = metrics.events
      .filter((e) => e.props.name === 'tap')
      .map((e) => [e.props.widget, e.props.page]);
    expect(taps).toEqual([
      ['Options icon', 'Lockvest Status Screen'],
      ['View documents', 'Lockvest Options Sheet'],
    ]);
  });

  it('without a Lockvest configuration "Coming soon" only explains, and the default title carries the badge', async () => {
    // Replaced before the host opens, because the introduction reads the flag while rendering;
    // without lockvestConfig it counts as disabled and the button says "Coming soon".
    config = { ...config, lockvestConfig: undefined };
    openHost();
    expect(await screen.findByText('Lockvest')).toBeInTheDocument();
    // The badge word and the indicator's "beta" are adjacent elements, so their text runs
    // together. toHaveTextContent collapses white space, which is why the two blanks before the
    // badge match a single one here.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      /^Unlock exciting possibilities with Lockvestbeta$/,
    );
    // Counted once the screen has loaded, so an unchanged total at the end means that neither the
    // press nor "Okay" sent a request.
    const before = api.server.controls.requests.length;
    await press('Coming soon');
    const info = await alert('Lockvest coming soon');
    expect(info).toHaveTextContent(
      'Lockvest is in a pilot phase and will be publicly available after a successful pilot.',
    );
    await press('Okay', info);
    expect(api.server.controls.requests.length).toBe(before);
  });

  it('a failing identity guard logs its status with "Get Started" and keeps the sheet', async () => {
    // Replaces the sign-in from setup with a customer whose identity record does not pass the
    // guard.
    await api.signIn('ama@example.com');
    openHost();
    await press(await screen.findByRole('button', { name: 'Get Started' }).then(() => 'Get Started'));
    const sheet = await dialog('Requirements');
    expect(await within(sheet).findByText('Verified investor profile')).toBeInTheDocument();
    await press('Sure', sheet);
    const guard = await alert('Investor profile incomplete');
    await press('Cancel', guard);
    // Waits because the status is logged after the alert has closed. The exact list also shows
    // that the plain tap of the successful path was not logged as well.
    await waitFor(() =>
      expect(metrics.events.filter((e) => e.props.widget === 'Get Started').map((e) => e.props)).toEqual([
        { name: 'tap', widget: 'Get Started', kyc_guard_result: 'incompleteKyc' },
      ]),
    );
    expect(screen.getByRole('dialog', { name: 'Requirements' })).toBeInTheDocument();
  });

  /** Kojo's photograph and signature on file, so the documents page only needs "Proceed". */
  async function withDocuments() {
    const documents = new UserDocumentRepositoryImpl(new UploadRepositoryImpl());
    for (const type of ['PassportPhoto', 'Signature']) {
      await api.fileSystem.writeFile(`/picked/${type}.png`, new Uint8Array([137, 80, 78, 71]));
      // A document takes two steps: the upload yields a slot, and its key is then tied to a
      // document type.
      const slot = await documents.uploadUserDocument(`/picked/${type}.png`);
      await documents.createUserDocument(slot.key, type);
    }
  }

  /** From "Get Started" to the step named; each step's back-out is then up to the test. */
  async function startChain(until: 'sheet' | 'documents' | 'bank' | 'information' | 'terms') {
    await withDocuments();
    openHost();
    await press(await screen.findByRole('button', { name: 'Get Started' }).then(() => 'Get Started'));
    const sheet = await dialog('Requirements');
    // A DEL element marks a met requirement. The photograph uploaded above is what ticks this row,
    // so the check shows that the stored documents reached the sheet.
    expect((await within(sheet).findByText('Selfie or passport size picture')).tagName).toBe('DEL');
    // Each exit comes after the named step is on screen, so the caller backs out from a known
    // place. The two dialog steps return their element for scoped presses; the full pages return
    // undefined.
    if (until === 'sheet') return sheet;
    await press('Sure', sheet);
    await screen.findByRole('heading', { name: 'Documents', level: 2 });
    if (until === 'documents') return undefined;
    await press('Proceed');
    await screen.findByRole('button', { name: /^GCB savings account/ });
    if (until === 'bank') return undefined;
    await press(/^GCB savings account/);
    await press('Continue');
    const info = await alert('Information');
    if (until === 'information') return info;
    await press('Okay', info);
    await screen.findByRole('region', { name: 'Terms text' });
    return undefined;
  }

  // The const assertions keep the step names as literal types, which the parameter of startChain
  // requires.
  it.each([
    ['the sheet is closed', 'sheet' as const],
    ['the documents page is left', 'documents' as const],
    ['no bank account is chosen', 'bank' as const],
    ['"Information" is cancelled', 'information' as const],
    ['the terms are not accepted', 'terms' as const],
  ])('the chain stops quietly when %s, and the host reads the account again', async (_name, until) => {
    const dialogOrNothing = await startChain(until);
    // Taken after the chain has reached its step, so a higher count later can only come from
    // backing out.
    const reads = accountReads();
    // Each kind of step has its own way out: "Cancel" in the alert, "Close" in the sheet, and
    // "Back" on the full pages.
    if (until === 'information' && dialogOrNothing) await press('Cancel', dialogOrNothing);
    else if (until === 'sheet' && dialogOrNothing) await press('Close', dialogOrNothing);
    else await press('Back');
    await waitFor(() => expect(accountReads()).toBeGreaterThan(reads));
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    expect(api.server.controls.count('requestCsdAccount')).toBe(0);
  });

  it('"Resubmit" goes through the documents page, resubmits and shows the account processing again', async () => {
    await withDocuments();
    await setAccount({ state: 'failed', failureReason: 'The signature is unreadable' });
    openHost();
    await press(await screen.findByRole('button', { name: 'Resubmit' }).then(() => 'Resubmit'));
    await screen.findByRole('heading', { name: 'Documents', level: 2 });
    // Left with back: nothing is resubmitted.
    await press('Back');
    // Waits for the status screen to return before counting, so the zero below describes a
    // finished back-out and not one still under way.
    await screen.findByText('The signature is unreadable');
    expect(api.server.controls.count('resubmitCsdAccount')).toBe(0);
    await press('Resubmit');
    await screen.findByRole('heading', { name: 'Documents', level: 2 });
    await press('Proceed');
    expect(await screen.findByText('Your request is being processed')).toBeInTheDocument();
    expect(api.server.controls.count('resubmitCsdAccount')).toBe(1);
  });

  it('an inactive bank account never reaches "Information"', async () => {
    await startChain('bank');
    // This account makes the activation question appear in place of the confirmation. The absence
    // of "Information" is checked after that alert has shown, when the choice has already been
    // handled.
    await press(/^Fidelity old account/);
    expect(await alert('Bank Account is inactive')).toHaveTextContent('Do you want to activate it?');
    expect(screen.queryByRole('alertdialog', { name: 'Information' })).toBeNull();
  });

  it('a refused request shows the server’s message; an accepted one moves the host to the status screen', async () => {
    // The failure is tied to this operation and used up by its next call, so the steps before it
    // work normally and the second attempt below is accepted.
    api.server.controls.failNext('requestCsdAccount', 'The depository is closed for the holidays');
    await startChain('terms');
    await press('Accept');
    const refusal = await alert(/Try again/);
    expect(refusal).toHaveTextContent('The depository is closed for the holidays');
    await press('Okay', refusal);
    // The refusal left no account behind, so the refreshed host shows the introduction again.
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeInTheDocument();

    // Unmounts the first host before startChain renders another; two hosts in one document would
    // make the role queries match twice.
    cleanup();
    await startChain('terms');
    await press('Accept');
    expect(await screen.findByText('Your request is being processed')).toBeInTheDocument();
    // The id must be that of the bank account picked in the chain, carried through the
    // confirmation and the terms to the request.
    expect(api.lastVariables('requestCsdAccount')).toEqual({ bankAccountId: '1010' });
  });
});
