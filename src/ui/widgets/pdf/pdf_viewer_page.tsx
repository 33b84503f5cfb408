import { useEffect, useState } from 'react';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { loadPdfDocument } from './pdf_document_loader';
import { openPdf, type PdfDocument } from './pdf_engine';
import { PdfPages } from './pdf_pages';
import styles from './pdf_viewer_page.module.css';

export interface PDFViewerPageProps {
  url: string;
  /** Sent with the download, e.g. an authorisation. */
  headers?: Record<string, string>;
  /** The document's password, when it has one. */
  password?: string;
}

type ViewState =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; doc: PdfDocument };

/** A PDF document from an address; fills the space its caller gives it (callers add their own app bar). */
export function PDFViewerPage({ url, headers, password }: PDFViewerPageProps) {
  usePageAnalytics('PDFViewer Page', { logPageView: false });
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  // The headers object may be rebuilt by each render of the caller; its content is what counts.
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    setState({ kind: 'loading' });
    void (async () => {
      try {
        const bytes = await loadPdfDocument(url, JSON.parse(headerKey));
        opened = await openPdf(bytes, password);
        if (live) setState({ kind: 'ready', doc: opened });
        else void opened.destroy();
      } catch (e) {
        if (live) setState({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });
      }
    })();
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [url, headerKey, password]);

  return (
    <div className={styles.root}>
      {state.kind === 'loading' && <LoadingScreen />}
      {state.kind === 'failed' && (
        <p className={styles.failure} role="alert">
          {state.message}
        </p>
      )}
      {state.kind === 'ready' && <PdfPages doc={state.doc} />}
    </div>
  );
}
