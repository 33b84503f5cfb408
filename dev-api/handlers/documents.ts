/*
 * Answers the signed-in user's document list and turns a file they uploaded into one of those
 * documents. Both paths go through one per-user map held in the dev state, so a document set by
 * the mutation appears in the next read. Setting a type the user already has updates that record
 * instead of adding another.
 */
import { type DocumentRecord, documentsByUser } from '../fixtures/documents';
import { DevApiError, type HandlerMap, refusal } from '../handler';
import type { DevApiState } from '../state';

const DOCUMENT_TYPES = new Set(['PassportPhoto', 'Signature']);

interface DocumentsState {
  byUser: Map<string, DocumentRecord[]>;
  nextId: number;
}

/**
 * The fixture is deep-cloned because setUserDocument edits records in place, and those edits would
 * otherwise reach the imported constant.
 */
export function documentsState(state: DevApiState): DocumentsState {
  return state.feature<DocumentsState>('documents', () => ({
    byUser: new Map(Object.entries(structuredClone(documentsByUser))),
    nextId: 5100,
  }));
}

function documentsOf(state: DevApiState, userId: string): DocumentRecord[] {
  const { byUser } = documentsState(state);
  let list = byUser.get(userId);
  if (!list) {
    // The new list goes into the map before it is returned, so a later push lands in state and not
    // on a detached array.
    list = [];
    byUser.set(userId, list);
  }
  return list;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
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
    // Only a file this user uploaded into the documents category can become one of their documents.
    if (!key.startsWith(`documents/${user.id}/`) || !ctx.state.uploads.has(key)) {
      return {
        error: refusal('We could not find that upload. Please upload the document again.', [], 404),
        document: null,
      };
    }
    const now = new Date(ctx.state.now()).toISOString();
    const documentUrl = `${ctx.origin ?? 'http://127.0.0.1'}/download/${key}`;
    const list = documentsOf(ctx.state, user.id);
    // Replacing a document keeps its id and createdAt; the URL and updatedAt change.
    const existing = list.find((d) => d.documentType === documentType);
    if (existing) {
      existing.documentUrl = documentUrl;
      existing.updatedAt = now;
      return { error: null, document: existing };
    }
    // The post-increment hands out the current value: the first new document gets "5100", the next
    // "5101".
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
