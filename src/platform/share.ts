/** The platform share sheet, for plain text. */
export interface SharePort {
  shareText(text: string): Promise<void>;
}

export class InMemoryShare implements SharePort {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export class BrowserShare implements SharePort {
  constructor(private readonly copy: (text: string) => Promise<void>) {}

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.copy(text);
  }
}
