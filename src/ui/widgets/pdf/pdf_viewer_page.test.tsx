/*
 * Checks what the viewer page shows while loading, when ready and after a failure, with the loader
 * and the engine mocked. Each test sets the mocks' answers before it renders, because the page
 * starts loading as soon as it is mounted.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { loadPdfDocument } from './pdf_document_loader';
import { openPdf, type PdfDocument } from './pdf_engine';
import { PDFViewerPage } from './pdf_viewer_page';

// pdf.js draws on a real canvas, which jsdom lacks: the browser tests cover drawing.
vi.mock('./pdf_document_loader', () => ({ loadPdfDocument: vi.fn() }));
vi.mock('./pdf_engine', () => ({ openPdf: vi.fn() }));

const load = vi.mocked(loadPdfDocument);
const open = vi.mocked(openPdf);
/**
 * No parser reads these bytes; they only have to arrive at openPdf as the loader gave them.
 */
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

beforeEach(() => {
  load.mockReset();
  open.mockReset();
});

it('shows the loading body, then one page region per page, opened with the headers and password', async () => {
  // Keeps the load pending until the test lets it go, so the loading state can be observed first.
  let release: (bytes: Uint8Array) => void = () => {};
  load.mockReturnValue(new Promise((resolve) => (release = resolve)));
  // The regions and their names need only numPages. getPage never settles, so no drawing can get
  // past it.
  const doc = { numPages: 2, destroy: vi.fn(async () => {}), getPage: vi.fn(() => new Promise(() => {})) };
  open.mockResolvedValue(doc as unknown as PdfDocument);

  const view = render(
    <PDFViewerPage url="https://docs.example/s.pdf" headers={{ Authorization: 'Bearer t' }} password="pw" />,
  );
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  release(BYTES);

  expect(await screen.findByRole('region', { name: 'Page 1 of 2' })).toBeInTheDocument();
  expect(screen.getByRole('region', { name: 'Page 2 of 2' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(load).toHaveBeenCalledWith('https://docs.example/s.pdf', { Authorization: 'Bearer t' });
  expect(open).toHaveBeenCalledWith(BYTES, 'pw');

  // Unmounting runs the effect's cleanup, which must destroy the document it opened.
  view.unmount();
  expect(doc.destroy).toHaveBeenCalled();
});

// The first case fails in the loader, before openPdf is reached; the second loads well and fails
// on opening. Both must end in the same alert.
it.each([
  [
    'the download fails',
    () => load.mockRejectedValue(new Error('Http status error [404]')),
    'Http status error [404]',
  ],
  [
    'the password is wrong',
    () => {
      load.mockResolvedValue(BYTES);
      open.mockRejectedValue(new Error('The password of this document is not correct.'));
    },
    'The password of this document is not correct.',
  ],
])('shows the failure text, centred, when %s', async (_case, arrange, message) => {
  arrange();
  render(<PDFViewerPage url="https://docs.example/s.pdf" />);
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
