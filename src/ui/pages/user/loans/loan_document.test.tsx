/*
 * Exercises the document screen through its rendered buttons against a local API server and an
 * in-memory file system, after a small table of cases for the pure rule behind Submit. Before each
 * screen test a hook creates a draft application and a new picker; `open` then pushes the screen
 * on top of a host page and fills the shared navigator and close promise. A test queues what the
 * picker will return, clicks, and waits for a changed button label or a dialog, because uploads
 * finish some time after the click.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanApplication } from '@/core/models/loans/mass_market_loan_application';
import type { RequiredDocument } from '@/core/models/loans/mass_market_loan_product';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryFilePicker } from '@/platform/file_picker';
import type { AppNavigator } from '@/router/app_navigator';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import {
  DOCUMENT_NOT_SUPPORTED,
  DOCUMENT_TOO_LARGE,
  LoanDocument,
  MAX_DOCUMENT_BYTES,
  readyToSubmit,
} from './loan_document';

/**
 * Only the id matters to the rule under test; the other fields just satisfy the type.
 */
const doc = (id: string): RequiredDocument => ({
  id,
  name: `Doc ${id}`,
  description: '',
  createdAt: new Date(0),
  updatedAt: new Date(0),
});

describe('readyToSubmit', () => {
  // In the third row two marks stand against two required documents, so comparing counts would
  // pass it. The rule looks up 72, finds no mark and answers false.
  it.each([
    ['every required document marked', ['71', '72'], { 71: true, 72: true }, true],
    ['one mark false', ['71', '72'], { 71: true, 72: false }, false],
    ['a stale mark of another document in place of one', ['71', '72'], { 71: true, 99: true }, false],
    ['no required documents', [], {}, true],
  ])('%s', (_, ids, marks, ready) => {
    expect(readyToSubmit(ids.map(doc), marks)).toBe(ready);
  });
});

const WALLET: MobileWallet = {
  id: '301',
  name: 'My MTN MoMo',
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
};
/**
 * The bytes open with the PDF signature because the screen judges a file by its content. A refused
 * case further down uses the same name with HTML bytes.
 */
const PDF = { name: 'payslip.pdf', bytes: new TextEncoder().encode('%PDF-1.4\n%%EOF\n') };

describe('LoanDocument over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(cleanup);
  let application: MassMarketLoanApplication;
  let picker: InMemoryFilePicker;
  let navigator: AppNavigator;
  // Settles when the pushed route is closed, which lets a test wait for the screen to be really
  // gone.
  let closed: Promise<unknown>;

  beforeEach(async () => {
    // The draft is created through the API rather than built by hand, so the server knows the
    // application and document ids that the screen sends back later.
    application = await new LoansRepositoryImpl().createMassMarketLoanApplication({
      loanProductId: '62',
      principalAmountCents: 50_000,
      repaymentFrequency: LoanRepaymentFrequency.month,
      tenure: 3,
      mobileWallet: WALLET,
    });
    // The picker writes into the same file system that `open` hands to the screen. With two
    // separate ones the screen could neither read nor delete the picked path.
    picker = new InMemoryFilePicker(api.fileSystem);
  });

  const open = async (app = application) => {
    // The host page lies beneath the screen, so closing the screen has a page to return to.
    navigator = renderOnNavigator(<p>host</p>);
    // The push changes React state outside a React event, so `act` applies the resulting render
    // before the test goes on.
    act(() => {
      closed = navigator.pushPage(
        () => (
          <LoanDocument
            application={app}
            loans={new LoansRepositoryImpl()}
            uploads={new UploadRepositoryImpl()}
            filePicker={picker}
            files={api.fileSystem}
          />
        ),
        { name: 'documents' },
      );
    });
    // Once this resolves the screen is drawn, and tests may use the immediate `getBy` queries.
    await screen.findByRole('button', { name: 'Submit' });
  };
  // Looks the button up on each call, so an assertion never holds a node from an earlier render or
  // an earlier `open`.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  // The pick is queued before the click because the click is what asks the picker. The screen sets
  // its mark only after the slot, the transfer and the registration have succeeded, so the changed
  // label proves that all three went through.
  const upload = async (name: string) => {
    picker.willPick(PDF);
    await userEvent.click(await screen.findByRole('button', { name: `Upload ${name}` }));
    await screen.findByRole('button', { name: `${name} uploaded, tap to replace` });
  };

  it('uploads each document, enables Submit only when all are in, re-enables it after Remove and a new upload', async () => {
    await open();
    expect(submit()).toBeDisabled();
    await upload('Payslip');
    expect(picker.requests[0]).toEqual({
      extensions: ['jpg', 'jpeg', 'png', 'pdf'],
      dialogTitle: 'Upload Document',
      maxBytes: MAX_DOCUMENT_BYTES,
    });
    // Sent as what it is, and the picked copy is gone.
    expect(
      api.server.controls.requests.filter((r) => r.method === 'PUT').at(-1)?.headers['content-type'],
    ).toBe('application/pdf');
    expect(api.fileSystem.paths().filter((p) => p.includes('picked'))).toEqual([]);
    // One of two marks is set here, which must not be enough.
    expect(submit()).toBeDisabled();
    await upload('Bank statement');
    expect(submit()).toBeEnabled();

    // The first Remove belongs to the Payslip row. The next `upload('Payslip')` confirms it, since
    // that row offers its "Upload Payslip" button again only after its mark is cleared.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0] as HTMLElement);
    expect(submit()).toBeDisabled();
    await upload('Payslip');
    expect(submit()).toBeEnabled();

    await userEvent.click(submit());
    expect(await screen.findByRole('heading', { name: 'Application submitted' })).toBeInTheDocument();
    expect(screen.getByText(/Calvorn Credit will call you within 2 working days/)).toBeInTheDocument();
  });

  // The last case is one byte over the limit, 10,485,761 against 10,485,760. Its bytes are all
  // zero and match no supported type either, so the expected message also shows that size is
  // judged before content.
  it.each([
    [
      'an HTML page named payslip.pdf',
      'payslip.pdf',
      new TextEncoder().encode('<html><script>x()</script>'),
      DOCUMENT_NOT_SUPPORTED,
    ],
    ['a text file named scan.jpg', 'scan.jpg', new TextEncoder().encode('hello'), DOCUMENT_NOT_SUPPORTED],
    ['a PDF over 10 MB', 'big.pdf', new Uint8Array(MAX_DOCUMENT_BYTES + 1), DOCUMENT_TOO_LARGE],
  ])(
    '%s is refused with a clear message, nothing sent and no copy kept',
    async (_case, name, bytes, message) => {
      await open();
      // The count is taken after the screen has opened, so the comparison covers this pick alone.
      // Asking for a presigned slot is the first request of an upload; an unchanged count means
      // that the later steps were not reached.
      const slots = api.server.controls.count('presignedUrlFor');
      picker.willPick({ name, bytes });
      await userEvent.click(screen.getByRole('button', { name: 'Upload Payslip' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText(message)).toBeVisible();
      expect(api.server.controls.count('presignedUrlFor')).toBe(slots);
      expect(api.fileSystem.paths().filter((p) => p.includes('picked'))).toEqual([]);
    },
  );

  it('opens ready when the submissions cover every required document, or when none is required', async () => {
    // The cast relies on the product asking for exactly two documents. With a third one in the
    // seed data, the submissions built below would leave a gap and Submit would stay disabled.
    const [first, second] = application.massMarketLoanProduct.requiredDocuments as [
      RequiredDocument,
      RequiredDocument,
    ];
    const submitted = [first, second].map((requiredDocument, i) => ({
      id: `s${i}`,
      documentUrl: 'https://files.example/doc.pdf',
      requiredDocument,
      createdAt: new Date(0),
      updatedAt: new Date(0),
    }));
    await open({ ...application, submittedDocuments: submitted });
    expect(submit()).toBeEnabled();
    // Unmounts the first screen before the second is opened; two Submit buttons at once would make
    // the single-match query throw.
    cleanup();
    await open({
      ...application,
      massMarketLoanProduct: { ...application.massMarketLoanProduct, requiredDocuments: [] },
    });
    expect(submit()).toBeEnabled();
  });

  // The targets are functions because the table is built before any screen exists to search.
  it.each([
    ['its name', () => screen.getByRole('heading', { name: 'Payslip' })],
    ['its description', () => screen.getByText('Your payslip for the last month')],
  ])('a tap on %s uploads the document; "Remove" only removes', async (_, target) => {
    await open();
    picker.willPick(PDF);
    await userEvent.click(target());
    await screen.findByRole('button', { name: 'Payslip uploaded, tap to replace' });
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Upload Payslip' })).toBeInTheDocument();
    // Still one request after Remove, so its click did not reach the surrounding section, which
    // would have opened the picker again.
    expect(picker.requests).toHaveLength(1);
  });

  it('a cancelled pick changes nothing and sends nothing', async () => {
    await open();
    // An undefined pick stands for a closed picker, and the screen returns before it reads a file
    // or calls the server.
    picker.willPick(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Upload Payslip' }));
    expect(screen.getByRole('button', { name: 'Upload Payslip' })).toBeInTheDocument();
    expect(api.server.controls.requestsFor('presignedUrlFor')).toHaveLength(0);
  });

  it.each([
    ['setMassMarketLoanApplicationDocument', 'This document is not needed'],
    ['submitMassMarketLoanApplication', 'A required document is missing'],
  ])('a refused %s shows the server message and keeps the screen', async (field, message) => {
    await open();
    // Submit can be clicked only once both documents are in, so this case has to upload them
    // first.
    if (field === 'submitMassMarketLoanApplication') {
      await upload('Payslip');
      await upload('Bank statement');
    }
    // The failure is tied to one server field. In the document case the slot and the transfer
    // therefore still succeed and only the final registration is refused.
    api.server.controls.failNext(field, message);
    if (field === 'submitMassMarketLoanApplication') await userEvent.click(submit());
    else {
      picker.willPick(PDF);
      await userEvent.click(screen.getByRole('button', { name: 'Upload Payslip' }));
    }
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The screen stays under the dialog, as it was.
    const hidden = { hidden: true };
    // Role queries leave out elements hidden from assistive technology, as a page under a modal
    // dialog may be. Without `hidden: true` this null check could pass just because the dialog
    // covers the page.
    expect(screen.queryByRole('heading', { name: 'Application submitted', ...hidden })).toBeNull();
    if (field === 'setMassMarketLoanApplicationDocument') {
      // The old label shows that a refused registration leaves the mark unset, although the file
      // itself was transferred.
      expect(screen.getByRole('button', { name: 'Upload Payslip', ...hidden })).toBeInTheDocument();
    } else expect(screen.getByRole('button', { name: 'Submit', ...hidden })).toBeEnabled();
  });

  it('"No" in the skip dialog keeps the screen, "Yes" leaves it', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Skip document uploads' });
    // A click on a disabled button does nothing, so the test waits until "No" can take it.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'No' })).toBeEnabled());
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The first dialog must be gone before the second is opened, or the next search could find the
    // old one under the same name.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(submit()).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    dialog = await screen.findByRole('alertdialog', { name: 'Skip document uploads' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Waiting for the route's own promise avoids checking the navigator while the screen is still
    // closing.
    await closed;
    expect(navigator.canPop()).toBe(false);
  });
});
