import { lazyModule } from '@/core/lazy_module';
import { type ContactPicker, firstNumber } from './contact_picker';

type ContactsModule = typeof import('@capacitor-community/contacts');

const loadPlugin = lazyModule(() => import('@capacitor-community/contacts'));

/**
 * The device's own contact picker. The permission is asked only when the user taps to pick, and only the
 * phone numbers of the one contact picked are asked for.
 */
export class CapacitorContactPicker implements ContactPicker {
  readonly available = true;

  constructor(private readonly plugin: () => Promise<ContactsModule> = loadPlugin) {}

  async pickPhoneNumber(): Promise<string | undefined> {
    const { Contacts } = await this.plugin();
    if (!(await this.permitted(Contacts))) return undefined;
    try {
      const { contact } = await Contacts.pickContact({ projection: { phones: true } });
      return firstNumber(contact.phones?.map((p) => p.number));
    } catch {
      // A cancelled pick rejects; nothing changes.
      return undefined;
    }
  }

  private async permitted(contacts: ContactsModule['Contacts']): Promise<boolean> {
    const granted = (state: string) => state === 'granted' || state === 'limited';
    if (granted((await contacts.checkPermissions()).contacts)) return true;
    return granted((await contacts.requestPermissions()).contacts);
  }
}
