/*
 * Tests the payslip detail page and the PDF viewer it opens against the dev payroll service over
 * Node HTTP, with the PDF engine replaced by a mock. Before each test the mock is armed again, an
 * activated repository goes into the locator and one payslip is fetched for the tests to share.
 * One test reaches the viewer through the password field; the others mount it directly, some with
 * their own file system and share, whose contents are then inspected. The progress label is
 * checked apart, as a plain function.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayrollPaySlip } from '@/core/models/payroll/payroll_pay_slip';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import type { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import { InMemoryShare } from '@/platform/share';
import { locator } from '@/services/locator';
import { FileSystemToken, ShareToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { openPdf } from '@/ui/widgets/pdf/pdf_engine';
import { payslipPassword } from '../../../../../dev-api/payroll_service';
import { NO_FILE_PERMISSION, PayrollPDFViewer, progressLabel } from './payroll_pdf_viewer';
import { PayslipDetailPage } from './payslip_detail_page';
import { activatedPayroll, KOFI, payrollRequests } from './payslip_test_support';

// pdf.js draws on a real canvas, which jsdom lacks: the browser journey opens the real document.
vi.mock('@/ui/widgets/pdf/pdf_engine', () => ({ openPdf: vi.fn() }));
/**
 * The imported openPdf is already the mock, because Vitest hoists vi.mock above the imports; this
 * only gives it the mock's type.
 */
const open = vi.mocked(openPdf);
const PASSWORD = payslipPassword(KOFI);
/**
 * The path is relative to the working directory, so the tests must run from the project root.
 * These bytes are the reference for both the opened and the shared document.
 */
const LOCKED = new Uint8Array(readFileSync('dev-api/fixtures/pdf/payslip_KM.pdf'));

describe('the payslip detail and viewer over the payroll stand-in', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let repo: PayrollDataRepositoryImpl;
  let payslip: PayrollPaySlip;
  beforeEach(async () => {
    // mockReset drops the recorded calls and the implementation alike, so the implementation has
    // to be installed again after it.
    open.mockReset();
    // As the real document: it opens only with the employee's password.
    open.mockImplementation(async (_bytes, password) => {
      if (password !== PASSWORD) throw new Error('Incorrect Password');
      // getPage never settles, so the viewer gets past the password without any page being drawn.
      return { numPages: 1, destroy: vi.fn(async () => {}), getPage: () => new Promise(() => {}) } as never;
    });
    // The same activated instance is used directly by the tests and registered in the locator,
    // because the detail page opens the viewer without passing a repository.
    repo = await activatedPayroll(api);
    locator.registerSingleton(PayrollDataRepositoryToken, repo);
    locator.registerSingleton(FileSystemToken, api.fileSystem);
    locator.registerSingleton(ShareToken, new InMemoryShare());
    const list = await repo.fetchUserPayslips({});
    payslip = list.data[0]!;
  });
  afterEach(() => {
    cleanup();
    // Switched back so that the truncation set by one test cannot cut a download in the next.
    api.server.controls.truncateDownloads = false;
  });

  // Puts the page above a host page so that it has a navigator around it; act flushes the push
  // before the first query.
  const push = (page: React.ReactNode) => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => void navigator.pushPage(() => page, { name: 'page' }));
    return navigator;
  };

  it('keeps "Submit" off until the field is touched, and on after erasing; opens the viewer with that password', async () => {
    push(<PayslipDetailPage payslip={payslip} />);
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'Locked document' })).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Enter password' });
    // Typing and erasing leaves the password as '' and not undefined, which is what enables
    // Submit. The mock then rejects '' because it differs from PASSWORD.
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect Password');
    expect(open).toHaveBeenCalledWith(expect.any(Uint8Array), '');
    expect(screen.getByRole('heading', { name: payslip.payRun.name })).toBeVisible();
  });

  it('asks the payslip address with the bearer token and opens the document with the right password', async () => {
    push(<PayrollPDFViewer payslip={payslip} password={PASSWORD} repository={repo} />);
    // The engine receives the downloaded bytes, so once it has been called the request inspected
    // below has already been recorded.
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0]?.[0]).toEqual(LOCKED);
    expect(screen.queryByRole('alert')).toBeNull();
    const asked = payrollRequests(api).filter((r) => r.path.startsWith('/api/payslip/'));
    // Comparing the whole list also checks that the document was asked for just once.
    expect(asked.map((r) => r.path)).toEqual([`/api/payslip/payslip.pdf/${payslip.payRunId}/selfservice`]);
    expect(asked[0]?.headers.authorization).toBe(`Bearer ${await repo.currentToken()}`);
  });

  it('downloads to one file per pay run, shows whole percentages, then shares the file each time', async () => {
    const share = new InMemoryShare();
    push(
      <PayrollPDFViewer
        payslip={payslip}
        password={PASSWORD}
        repository={repo}
        files={api.fileSystem}
        share={share}
      />,
    );
    const download = screen.getByRole('button', { name: 'Download' });
    await userEvent.click(download);
    await waitFor(() => expect(share.sharedFiles).toHaveLength(1));
    // The accessible name holds the word and the percent sign, while the visible text is the bare
    // number.
    expect(screen.getByRole('button', { name: 'Downloaded 100%' })).toHaveTextContent(/^100$/);
    // Reuses the element found earlier, as a lookup by the name 'Download' would no longer match
    // after the first tap.
    await userEvent.click(download);
    await waitFor(() => expect(share.sharedFiles).toHaveLength(2));
    const name = `payslip-${payslip.payRunId}.pdf`;
    // Two shares but one path: the name depends only on the pay run's id, so the second tap adds
    // no further copy.
    expect(api.fileSystem.paths().filter((p) => p.startsWith('documents/'))).toEqual([`documents/${name}`]);
    expect(share.sharedFiles.map((f) => [f.name, f.mimeType])).toEqual([
      [name, 'application/pdf'],
      [name, 'application/pdf'],
    ]);
    expect(share.sharedFiles[1]?.bytes).toEqual(LOCKED);
  });

  it('a download cut half-way shows its failure and shares nothing', async () => {
    const share = new InMemoryShare();
    push(
      <PayrollPDFViewer
        payslip={payslip}
        password={PASSWORD}
        repository={repo}
        files={api.fileSystem}
        share={share}
      />,
    );
    api.server.controls.truncateDownloads = true;
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Try again');
    expect(share.sharedFiles).toEqual([]);
    // Nothing may remain under the final name, where a partial file would look like a finished
    // download.
    expect(await api.fileSystem.exists(`documents/payslip-${payslip.payRunId}.pdf`)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Downloaded 100%' })).toBeNull();
  });

  it('without a documents folder asks for file permissions and sends nothing', async () => {
    const share = new InMemoryShare();
    // Leaves the file system without a documents folder; the finally block puts it back even when
    // an assertion fails.
    api.fileSystem.documents = undefined;
    try {
      push(
        <PayrollPDFViewer
          payslip={payslip}
          password={PASSWORD}
          repository={repo}
          files={api.fileSystem}
          share={share}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Download' }));
      expect(await screen.findByRole('alertdialog')).toHaveTextContent(NO_FILE_PERMISSION);
      expect(share.sharedFiles).toEqual([]);
    } finally {
      api.fileSystem.documents = 'documents';
    }
  });

  // Each row holds the received bytes, the total and the expected text. 1 of 3 is 33.3 and reads
  // 33, 2 of 3 is 66.7 and reads 67, so the label is rounded to the nearest whole number; a total
  // of -1 gives no label.
  it.each([
    [42, 100, '42'],
    [1, 3, '33'],
    [2, 3, '67'],
    [100, 100, '100'],
    [10, -1, undefined],
  ])('%i of %i bytes reads %s', (received, total, label) => {
    expect(progressLabel(received, total)).toBe(label);
  });
});
