/** A file handed to the share sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** The platform share sheet, for plain text or a file. */
export interface SharePort {
  /** Answers "copied" when, with no share sheet, the text went to the clipboard instead. */
  shareText(text: string): Promise<'copied' | undefined>;
  /** Opens the sheet with the file; closing the sheet without a choice is not a failure. */
  shareFile(file: SharedFile): Promise<void>;
}

export class InMemoryShare implements SharePort {
  readonly shared: string[] = [];
  readonly sharedFiles: SharedFile[] = [];
  /** What `shareText` answers: "copied" stands in for a browser without a share sheet. */
  answer: 'copied' | undefined = undefined;
  async shareText(text: string): Promise<'copied' | undefined> {
    this.shared.push(text);
    return this.answer;
  }
  async shareFile(file: SharedFile): Promise<void> {
    this.sharedFiles.push({ ...file, bytes: file.bytes.slice() });
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it has one, else the text goes to the clipboard and a file to a download. */
export class BrowserShare implements SharePort {
  constructor(private readonly copy: (text: string) => Promise<void>) {}

  async shareText(text: string): Promise<'copied' | undefined> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return undefined;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to the clipboard.
        if (isAbort(error)) return undefined;
      }
    }
    await this.copy(text);
    return 'copied';
  }

  async shareFile({ name, mimeType, bytes }: SharedFile): Promise<void> {
    const file = new File([bytes.slice().buffer], name, { type: mimeType });
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) return;
      }
    }
    // Where the browser cannot share files, the file is offered as a download.
    const address = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}
