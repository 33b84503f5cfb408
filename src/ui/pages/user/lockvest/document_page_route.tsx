/*
 * Opens the document page on a navigator and turns its result into a plain boolean. The page's
 * module is imported lazily, so code that only opens the page does not load it up front, and
 * nothing is drawn until it arrives.
 */
import { lazy, Suspense } from 'react';
import { UserDocumentType } from '@/core/models/user_document';
import type { AppNavigator } from '@/router/app_navigator';
import { cupertinoRoute } from '@/router/route_builders';
import type { DocumentPageMode } from './document_page_mode';

const DocumentPage = lazy(() => import('./document_page').then((m) => ({ default: m.DocumentPage })));

export const DOCUMENT_PAGE_ROUTE = 'DocumentPage';

/** The passport photo and signature page; true once the user finished it with its button. */
export async function openDocumentPage(navigator: AppNavigator, mode: DocumentPageMode): Promise<boolean> {
  const result = await cupertinoRoute<boolean>(
    navigator,
    <Suspense fallback={null}>
      <DocumentPage
        documentTypes={[UserDocumentType.PassportPhoto, UserDocumentType.Signature]}
        mode={mode}
      />
    </Suspense>,
    DOCUMENT_PAGE_ROUTE,
  );
  // Leaving without a result counts as false.
  return result === true;
}
