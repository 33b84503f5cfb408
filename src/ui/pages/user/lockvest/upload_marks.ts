import { Listenable } from '@/core/listenable';
import type { UserDocumentType } from '@/core/models/user_document';

/** The document types with an upload under way; a type is marked once however often it is added. */
export class UploadMarks extends Listenable<ReadonlySet<UserDocumentType>> {
  constructor() {
    super(new Set());
  }

  has(type: UserDocumentType): boolean {
    return this.getSnapshot().has(type);
  }

  add(type: UserDocumentType): void {
    this.notify(new Set([...this.getSnapshot(), type]));
  }

  /** Clears every mark of the type. */
  remove(type: UserDocumentType): void {
    const next = new Set(this.getSnapshot());
    next.delete(type);
    this.notify(next);
  }
}
