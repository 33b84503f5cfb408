/*
 * Shows the user's stored documents, one section per requested type. The page loads the documents
 * through `useDataPage`, and `DataPageView` passes them to the render function, which pairs them
 * with the requested types. A type without a document still gets its section, with a short note in
 * place of the image.
 */
import { type UserDocument, UserDocumentType } from '@/core/models/user_document';
import { UserDocumentRepositoryToken } from '@/features/user_documents/user_document_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneAppBar } from '@/ui/widgets/orvane_app_bar';
import styles from './profile_page.module.css';

export enum DocumentPageMode {
  upload = 'upload',
  view = 'view',
}

export const DOCUMENT_PAGE = 'DocumentPage';

/**
 * Each caption serves as the section's heading, its accessible label and the image's alternative
 * text.
 */
const CAPTIONS: Record<UserDocumentType, string> = {
  [UserDocumentType.PassportPhoto]: 'Passport photo',
  [UserDocumentType.Signature]: 'Signature',
};

/** The user's stored documents of the given types; only viewing is built so far. */
export function DocumentPage({
  documentTypes,
}: {
  documentTypes: readonly UserDocumentType[];
  /**
   * Narrowed to `view`, so passing `upload` is a type error although the enum has it.
   */
  mode: DocumentPageMode.view;
}) {
  const navigator = useAppNavigator();
  const repo = locator.get(UserDocumentRepositoryToken);
  const page = useDataPage(DOCUMENT_PAGE, () => repo.fetchUserDocument());
  // Goes by the requested types and not by the loaded documents, which fixes both order and
  // length. With types [Signature, PassportPhoto] and just a passport photo loaded, it gives
  // Signature with `undefined`, then PassportPhoto with its document. Unrequested documents are
  // left out, and of several with one type the first is used. The type is also the React key, so
  // `documentTypes` should hold no duplicates.
  const shown = (documents: UserDocument[]) =>
    documentTypes.map((type) => ({ type, document: documents.find((d) => d.documentType === type) }));
  return (
    <div className={styles.page}>
      <OrvaneAppBar title="My documents" onBack={() => void navigator.maybePop()} />
      <DataPageView page={page}>
        {(documents) => (
          <div className={styles.documents}>
            {shown(documents).map(({ type, document }) => (
              <section key={type} className={styles.document} aria-label={CAPTIONS[type]}>
                {OrvaneText.paragraphMedium(CAPTIONS[type], { as: 'h2' })}
                {document ? (
                  <img className={styles.documentImage} src={document.documentUrl} alt={CAPTIONS[type]} />
                ) : (
                  OrvaneText.descriptionRegular('Not uploaded yet', {
                    as: 'p',
                    textColor: OrvaneColors.gray.shade600,
                  })
                )}
              </section>
            ))}
            <OrvanePrimaryButton label="Close" onPressed={() => void navigator.maybePop()} />
          </div>
        )}
      </DataPageView>
    </div>
  );
}
