/** The system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export class InMemoryClipboard implements ClipboardPort {
  text: string | undefined;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

/** The browser's own clipboard; it asks for a user gesture, which a tap provides. */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
