/*
 * Runs both contact pickers against fakes and checks the number they answer. The Capacitor picker
 * gets a fake plugin that logs its calls, so the order of permission check, request and pick can
 * be compared as well. The browser picker reads navigator.contacts, which the tests define and
 * remove again. Refused, cancelled and numberless picks must all end in undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserContactPicker, firstNumber } from './contact_picker';
import { CapacitorContactPicker } from './contact_picker_capacitor';

/**
 * Taken from the constructor's first parameter, so the fake loader follows the adapter's
 * signature.
 */
type Plugin = ConstructorParameters<typeof CapacitorContactPicker>[0];

/**
 * The check answers `permission` and the request answers `onAsk`, independently. `pick` is a
 * function so that a rejection is created only when the picker is really opened.
 */
function fakeContacts(permission: string, onAsk: string, pick: () => Promise<unknown>) {
  const calls: string[] = [];
  const Contacts = {
    checkPermissions: async () => {
      calls.push('check');
      return { contacts: permission };
    },
    requestPermissions: async () => {
      calls.push('request');
      return { contacts: onAsk };
    },
    pickContact: async (options: unknown) => {
      calls.push(`pick ${JSON.stringify(options)}`);
      return pick();
    },
  };
  return { calls, plugin: (async () => ({ Contacts })) as unknown as Plugin };
}

describe('CapacitorContactPicker', () => {
  // The first number is blank, so getting 024 555 1234 also shows that blanks are skipped.
  const contact = {
    contact: { name: { display: 'Kwame' }, phones: [{ number: ' ' }, { number: '024 555 1234' }] },
  };

  // In the first row the request would be denied, but permission is already granted and it is
  // never made. In the last row the refusal stops the flow before any pick.
  it.each([
    ['granted', 'denied', ['check', 'pick {"projection":{"phones":true}}'], '024 555 1234'],
    ['prompt', 'granted', ['check', 'request', 'pick {"projection":{"phones":true}}'], '024 555 1234'],
    ['prompt', 'denied', ['check', 'request'], undefined],
  ])('permission %s, answered %s on asking: %o gives %o', async (permission, onAsk, calls, number) => {
    const fake = fakeContacts(permission, onAsk, async () => contact);
    expect(await new CapacitorContactPicker(fake.plugin).pickPhoneNumber()).toBe(number);
    expect(fake.calls).toEqual(calls);
  });

  it('a cancelled pick, or a contact without a number, gives nothing', async () => {
    const cancelled = fakeContacts('granted', 'granted', () => Promise.reject(new Error('cancelled')));
    expect(await new CapacitorContactPicker(cancelled.plugin).pickPhoneNumber()).toBeUndefined();
    const bare = fakeContacts('granted', 'granted', async () => ({ contact: { phones: [] } }));
    expect(await new CapacitorContactPicker(bare.plugin).pickPhoneNumber()).toBeUndefined();
  });
});

describe('BrowserContactPicker', () => {
  afterEach(() => {
    // Without this the fake would leak into later tests; the deletion works because the property
    // is defined as configurable.
    Reflect.deleteProperty(navigator, 'contacts');
  });

  it('is not available without the Contact Picker API', async () => {
    const picker = new BrowserContactPicker();
    expect(picker.available).toBe(false);
    expect(await picker.pickPhoneNumber()).toBeUndefined();
  });

  it("asks for one contact's numbers only, and a closed picker gives nothing", async () => {
    const select = vi.fn(async () => [{ tel: ['+233245551234', '+233205550987'] }]);
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    const picker = new BrowserContactPicker();
    expect(picker.available).toBe(true);
    expect(await picker.pickPhoneNumber()).toBe('+233245551234');
    expect(select).toHaveBeenCalledWith(['tel'], { multiple: false });
    // The Once answers replace the default for a single call each: first a closed picker, which
    // rejects, then an empty selection, which leaves no contact to read.
    select.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await picker.pickPhoneNumber()).toBeUndefined();
    select.mockResolvedValueOnce([]);
    expect(await picker.pickPhoneNumber()).toBeUndefined();
  });

  it('takes the first number that is not blank', () => {
    // null and the blank text are passed over, and the third entry comes back without its outer
    // spaces.
    expect(firstNumber([null, '  ', ' 0245551234 '])).toBe('0245551234');
    expect(firstNumber(undefined)).toBeUndefined();
  });
});
