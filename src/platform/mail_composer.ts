export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
}

/** The platform's mail composer. */
export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}

/** The composer address for a draft; every part is encoded, so no text can add headers or recipients. */
export function mailtoUrl(draft: MailDraft): string {
  const to = draft.to.map((a) => encodeURIComponent(a)).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}

/** Hands a "mailto:" address to the platform, which opens its mail app. */
export class MailtoComposer implements MailComposer {
  constructor(private readonly open: (url: string) => void = (url) => window.location.assign(url)) {}

  async compose(draft: MailDraft): Promise<void> {
    if (draft.to.length === 0) throw new Error('The support address is not set');
    this.open(mailtoUrl(draft));
  }
}

export class InMemoryMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  async compose(draft: MailDraft): Promise<void> {
    this.drafts.push({ ...draft, to: [...draft.to] });
  }
}
