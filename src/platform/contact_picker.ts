/** One contact chosen by the user from the device's address book; only its phone number is read. */
export interface ContactPicker {
  /** Whether this device can pick a contact at all; where it cannot, nothing offers to. */
  readonly available: boolean;
  /**
   * Asks for the contacts permission when the app lacks it, then opens the picker for one contact.
   * Answers that contact's first phone number, or nothing when the permission is refused, the pick is
   * cancelled or the contact has no number.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}

/** For tests: a permission and the contact the next pick gives back. */
export class InMemoryContactPicker implements ContactPicker {
  available = true;
  permission: 'granted' | 'denied' | 'prompt' = 'prompt';
  /** What the user grants when asked. */
  grantOnAsk = true;
  /** The number of the next contact picked; nothing stands for a cancelled pick. */
  next: string | undefined;
  permissionRequests = 0;
  picks = 0;

  async pickPhoneNumber(): Promise<string | undefined> {
    if (this.permission !== 'granted') {
      this.permissionRequests += 1;
      this.permission = this.grantOnAsk ? 'granted' : 'denied';
      if (this.permission !== 'granted') return undefined;
    }
    this.picks += 1;
    return this.next;
  }
}

interface ContactsManagerLike {
  select(properties: ['tel'], options: { multiple: false }): Promise<{ tel?: string[] }[]>;
}

function contactsManager(): ContactsManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: ContactsManagerLike }).contacts;
  return manager && typeof manager.select === 'function' ? manager : undefined;
}

/**
 * The browser's Contact Picker where it has one (the picker itself is the user's consent, so there is
 * no separate permission); elsewhere not available.
 */
export class BrowserContactPicker implements ContactPicker {
  get available(): boolean {
    return contactsManager() !== undefined;
  }

  async pickPhoneNumber(): Promise<string | undefined> {
    const manager = contactsManager();
    if (!manager) return undefined;
    try {
      const [contact] = await manager.select(['tel'], { multiple: false });
      return firstNumber(contact?.tel);
    } catch {
      // Closing the picker, or a page not allowed to open it, leaves things as they were.
      return undefined;
    }
  }
}

/** The first non-blank number among a contact's numbers. */
export function firstNumber(numbers: readonly (string | null | undefined)[] | undefined): string | undefined {
  for (const n of numbers ?? []) {
    const trimmed = n?.trim();
    if (trimmed) return trimmed;
  }
  return undefined;
}
