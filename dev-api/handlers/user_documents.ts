/*
 * Serves a user's documents in the local API, both as a member of "me" and through the
 * setUserDocument mutation. Both read one store kept in the API's state, seeded from the fixtures
 * and split by user id. The mutation checks the document type first, then that the file belongs to
 * the viewer, and only then touches the list. A document of a type already in the list is updated
 * in place, so repeated calls do not pile up entries.
 */
import { type DocumentRecord, documentsByUser } from '../fixtures/documents';
import {
  DevApiError,
  downloadUrl,
  entryOf,
  type HandlerMap,
  nowIso,
  ownUpload,
  refusal,
  text,
} from '../handler';
import type { DevApiState } from '../state';

const DOCUMENT_TYPES = new Set(['PassportPhoto', 'Signature']);

interface DocumentsState {
  byUser: Map<string, DocumentRecord[]>;
  nextId: number;
}

export function documentsState(state: DevApiState): DocumentsState {
  // The fixture is cloned because setUserDocument edits records in place; without the clone those
  // edits would reach the imported module data.
  return state.feature<DocumentsState>('documents', () => ({
    byUser: new Map(Object.entries(structuredClone(documentsByUser))),
    nextId: 5100,
  }));
}

function documentsOf(state: DevApiState, userId: string): DocumentRecord[] {
  // Callers push into the array returned here, so it has to be the stored one and not a copy.
  return entryOf(documentsState(state).byUser, userId, () => []);
}

function selfieUrlOf(kyc: unknown): string | undefined {
  // The record's kyc value is untyped, so its shape is checked before reading; an empty address
  // counts as no selfie.
  const url =
    typeof kyc === 'object' && kyc !== null ? (kyc as Record<string, unknown>).selfieUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The storage key an address stands for: its path without the leading "/". */
function pathKey(url: string): string | undefined {
  // The URL constructor throws on a relative or malformed address, which becomes undefined and so
  // equals no key. A path of "/kyc/7.jpg" gives "kyc/7.jpg"; percent escapes stay encoded.
  try {
    return new URL(url).pathname.replace(/^\//, '');
  } catch {
    return undefined;
  }
}

export const documentHandlers: HandlerMap = {
  // This feature's members of "me".
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      documents: () => documentsOf(ctx.state, user.id),
    };
  },

  setUserDocument(args, ctx) {
    const user = ctx.viewer();
    const documentType = text(args.documentType);
    if (!DOCUMENT_TYPES.has(documentType)) {
      throw new DevApiError('Variable "$documentType" got an invalid value.', 'BAD_USER_INPUT');
    }
    const key = text(args.documentKey);
    // Only a file this user uploaded into the documents category, or their own identity-check selfie (named
    // by its address's path), can become one of their documents.
    const selfie = selfieUrlOf(user.record.kyc);
    // The selfie passes only as a PassportPhoto; offered as a Signature it must satisfy ownUpload
    // like any other key.
    const isOwnSelfie = documentType === 'PassportPhoto' && selfie !== undefined && pathKey(selfie) === key;
    if (!isOwnSelfie && !ownUpload(ctx, 'documents', user.id, key)) {
      return {
        error: refusal('We could not find that upload. Please upload the document again.', [], 404),
        document: null,
      };
    }
    const now = nowIso(ctx);
    const documentUrl = isOwnSelfie && selfie !== undefined ? selfie : downloadUrl(ctx, key);
    const list = documentsOf(ctx.state, user.id);
    const existing = list.find((d) => d.documentType === documentType);
    // Replacing keeps the id and createdAt of the first version.
    if (existing) {
      existing.documentUrl = documentUrl;
      existing.updatedAt = now;
      return { error: null, document: existing };
    }
    const s = documentsState(ctx.state);
    const document: DocumentRecord = {
      __typename: 'UserDocument',
      id: String(s.nextId++),
      documentType: documentType as DocumentRecord['documentType'],
      documentUrl,
      createdAt: now,
      updatedAt: now,
    };
    list.push(document);
    return { error: null, document };
  },
};
