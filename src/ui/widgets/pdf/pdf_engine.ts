import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

/** Clear texts for what pdf.js reports about a document it cannot open. */
function openFailure(e: unknown): Error {
  const name = (e as { name?: string }).name;
  const code = (e as { code?: number }).code;
  if (name === 'PasswordException') {
    // pdf.js: 1 = a password is needed, 2 = the password given is wrong.
    return new Error(
      code === 2
        ? 'The password of this document is not correct.'
        : 'This document is protected by a password.',
    );
  }
  if (name === 'InvalidPDFException') return new Error('This file is not a PDF document.');
  return e instanceof Error ? e : new Error(String(e));
}

let library: Promise<typeof import('pdfjs-dist')> | undefined;

/** pdf.js, loaded on first use with its worker, so it weighs nothing until a document is opened. */
function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return library;
}

/** Opens the document's bytes, with its password when it has one. */
export async function openPdf(data: Uint8Array, password?: string): Promise<PdfDocument> {
  const lib = await pdfjs();
  try {
    // No scripts of the document run, and nothing is fetched on its behalf.
    return await lib.getDocument({ data, password, isEvalSupported: false, enableXfa: false }).promise;
  } catch (e) {
    throw openFailure(e);
  }
}
