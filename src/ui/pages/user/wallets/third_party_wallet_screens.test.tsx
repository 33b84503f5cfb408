/*
 * Runs the third party wallet screens (create, edit and select) on a rendered navigator against
 * the local test API. Before each test the locator gets a new repository, an in-memory contact
 * picker and an app state with two providers, because these screens take their services from
 * there. A screen is then pushed and its pending result kept in a shared variable, which tests
 * await to know that it has closed. Checks cover what is shown, the variables last sent to the
 * API, and the wallets read back from it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryContactPicker } from '@/platform/contact_picker';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { ContactPickerToken } from '@/services/platform_tokens';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { payoutWalletValidator } from '@/ui/pages/user/payments/withdrawal_methods';
import { DEV_ONE_TIME_CODE } from '../../../../../dev-api/fixtures/users';
import { CreateThirdPartyWallet } from './create_third_party_wallet';
import { EditThirdPartyWallet } from './edit_third_party_wallet';
import { SelectThirdPartyWallet } from './select_third_party_wallet';

// Set up at the top level, so the three groups below share the API, the sign-in and the warm-up.
apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
beforeAll(warmUpKit, WARM_UP_MS);

/**
 * The signed-in user's own number. The one-time code goes here, not to the third party's phone.
 */
const USER_PHONE = '+233201234567';
let navigator: AppNavigator;
/**
 * Settles when the pushed page closes; set anew whenever a page is opened.
 */
let closed: Promise<unknown>;
let contacts: InMemoryContactPicker;
beforeEach(() => {
  locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
  contacts = new InMemoryContactPicker();
  // Must be registered before a screen is rendered, since the details form looks the picker up
  // once, on mount. Keeping it in a variable lets a test change its answers.
  locator.registerSingleton(ContactPickerToken, contacts);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: {
        paymentProviders: [
          { available: true, provider: ProviderEnum.MTN, products: [] },
          { available: true, provider: ProviderEnum.Vodafone, products: [] },
        ],
      },
      user: { phone: USER_PHONE },
    }),
  );
});
// Undoes the spy that the empty-list test puts on the repository, then unmounts the screen.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

/**
 * Pushes the element as a page over a host page and waits for its heading. The result is kept, not
 * awaited, as it settles only on closing.
 */
const open = async (element: ReactNode, heading: string) => {
  navigator = renderOnNavigator(<p>host</p>);
  act(() => {
    closed = navigator.pushPage(() => element, { name: 'third party' });
  });
  await screen.findByRole('heading', { name: heading });
};
/**
 * Reads through a repository of its own, so the checks see what the server holds and not what a
 * screen has kept.
 */
const serverWallets = () => new WalletRepositoryImpl().fetchThirdPartyWallets(true);
/**
 * Throws when the id is missing, so that a test fails with that id and not later on an undefined
 * wallet.
 */
const walletById = async (id: string): Promise<ThirdPartyWallet> => {
  const found = (await serverWallets()).find((w) => w.id === id);
  if (!found) throw new Error(`no wallet ${id}`);
  return found;
};
/**
 * Queries are made within this form so that names such as "Proceed" and "Password" cannot match
 * controls elsewhere on the page.
 */
const details = () => screen.getByRole('form', { name: 'Third party wallet details' });
const phoneBox = () => within(details()).getByRole('textbox', { name: /phone/i });

describe('CreateThirdPartyWallet', () => {
  // Fills in the whole details step with MTN as the provider and presses Proceed. The password
  // defaults to the right one; passing another makes the lookup fail.
  const fillDetails = async (phone: string, password = SEEDED_PASSWORD) => {
    await userEvent.selectOptions(
      within(details()).getByRole('combobox', { name: 'Service Provider' }),
      'MTN',
    );
    await userEvent.type(phoneBox(), phone);
    await userEvent.type(within(details()).getByLabelText('Password'), password);
    await userEvent.click(within(details()).getByRole('button', { name: 'Proceed' }));
  };

  it('always asks for the provider and the password before anything is sent', async () => {
    await open(<CreateThirdPartyWallet />, 'Add third party wallet');
    // Pressed on an untouched form: validation fails, so the step reports its errors and never
    // hands its details on.
    await userEvent.click(within(details()).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Select a service provider is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(screen.getByText('Your login password is required to enable withdrawals')).toBeInTheDocument();
    // Zero requests shows that the check happens in the form and not on the server.
    expect(api.server.controls.count('initiateAddThirdPartyWallet')).toBe(0);
  });

  it("confirms the owner's name, names the wallet, and completes it with the code sent to the user's phone", async () => {
    // Recording starts before the page opens, so the search for secrets at the end covers the
    // whole flow.
    const analytics = recordAnalytics(api.core);
    await open(<CreateThirdPartyWallet />, 'Add third party wallet');
    await fillDetails('0245551234');
    expect(await screen.findByRole('heading', { name: 'Confirm third party' })).toBeVisible();
    // The number is sent in international form: the leading 0 of 0245551234 gives way to +233,
    // making +233245551234.
    expect(api.lastVariables('initiateAddThirdPartyWallet')).toMatchObject({
      phone: '+233245551234',
      provider: 'MTN',
      password: SEEDED_PASSWORD,
    });
    // The owner's name was not typed anywhere; it is known only after the lookup has been
    // answered.
    expect(screen.getByText('Kwame Asante')).toBeInTheDocument();
    expect(screen.getByText('+233245551234')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const name = await screen.findByRole('textbox', { name: 'Name' });
    // The name field starts out with the owner's name, which the user may replace.
    expect(name).toHaveValue('Kwame Asante');
    await userEvent.clear(name);
    await userEvent.type(name, 'Brother');
    // Back to the confirmation and on again: the name starts from the owner's once more.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Kwame Asante');
    // An empty name keeps the user on this step with an error; the name typed after it lets the
    // same button go on.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Name' }));
    await userEvent.click(screen.getByRole('button', { name: 'Conitnue' }));
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Brother');
    await userEvent.click(screen.getByRole('button', { name: 'Conitnue' }));

    expect(await screen.findByText(`A 6 digit code was sent to ${USER_PHONE}`)).toBeInTheDocument();
    // The whole code is put in with a single change event, not key by key.
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'One-time code' }), {
        target: { value: DEV_ONE_TIME_CODE },
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Waiting for the page to close ensures that the completing request has been answered before
    // its variables and the server's wallets are checked.
    await closed;
    expect(api.lastVariables('completeAddThirdPartyWallet')).toMatchObject({
      pin: DEV_ONE_TIME_CODE,
      name: 'Brother',
    });
    // The chosen name and the owner's name are kept apart: "Brother" becomes the wallet's name
    // while accountName stays "Kwame Asante".
    expect((await serverWallets()).find((w) => w.name === 'Brother')).toMatchObject({
      accountName: 'Kwame Asante',
      phone: '+233245551234',
    });
    // Console output and analytics events are joined into one text, so the password or the code
    // turning up in either one fails the test.
    const seen = `${api.console.all()}\n${JSON.stringify(analytics.events)}`;
    expect(seen).not.toContain(SEEDED_PASSWORD);
    expect(seen).not.toContain(DEV_ONE_TIME_CODE);
    // Only the presence of the two operations is required; their order and further operations do
    // not matter.
    expect(analytics.events.filter((e) => e.name === 'operation').map((e) => e.params.name)).toEqual(
      expect.arrayContaining(['create wallet', 'confirm create wallet']),
    );
  });

  it('a refused lookup keeps the details step and shows the server message', async () => {
    await open(<CreateThirdPartyWallet />, 'Add third party wallet');
    // The form itself is valid here, so it is the server that refuses, and the dialog has to be
    // dismissed before the step can be used again.
    await fillDetails('0245551234', 'wrong-password');
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(details()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Confirm third party' })).toBeNull();
  });

  // Each row gives the permission at the start, the answer if asked, the contact returned, the
  // number then shown and how many times permission is requested. In the first row "024 555 1234"
  // ends up in the field as 0245551234, without its spaces.
  it.each([
    ['a picked contact replaces the typed number', 'granted', true, '024 555 1234', '0245551234', 0],
    ['a refused permission changes nothing', 'prompt', false, '0245551234', '0205550987', 1],
    ['a cancelled pick changes nothing', 'granted', true, undefined, '0205550987', 0],
  ] as const)('%s', async (_, permission, grantOnAsk, picked, shown, asked) => {
    contacts.permission = permission;
    contacts.grantOnAsk = grantOnAsk;
    contacts.next = picked;
    await open(<CreateThirdPartyWallet />, 'Add third party wallet');
    await userEvent.type(phoneBox(), '0205550987');
    // Nothing is asked of the device before the tap.
    expect(contacts.permissionRequests + contacts.picks).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Select Contact' }));
    await waitFor(() => expect(phoneBox()).toHaveValue(shown));
    // Permission already granted is not asked for again, so only the row that starts at "prompt"
    // expects one request.
    expect(contacts.permissionRequests).toBe(asked);
  });

  it('hides the contact button where the device cannot pick a contact', async () => {
    // Set before the page opens, so that the form already finds it false on its first render.
    contacts.available = false;
    await open(<CreateThirdPartyWallet />, 'Add third party wallet');
    expect(screen.queryByRole('button', { name: 'Select Contact' })).toBeNull();
  });
});

describe('EditThirdPartyWallet', () => {
  const save = () => screen.getByRole('button', { name: 'Save' });
  // Presses a button that needs confirming, checks the dialog's wording and agrees to it.
  // Activating and deactivating both go through it.
  const ask = async (button: string, message: string) => {
    await userEvent.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
  };

  it('renaming sends the name with active on and no password', async () => {
    await open(<EditThirdPartyWallet wallet={await walletById('306')} />, 'Edit third party wallet');
    // Nothing has been changed yet, so there is nothing to save.
    expect(save()).toBeDisabled();
    const name = screen.getByRole('textbox', { name: 'Wallet name' });
    // Typing adds to the end of the present name: "Mum" becomes "Mum Owusu".
    await userEvent.type(name, ' Owusu');
    expect(save()).toBeEnabled();
    // While a new name is unsaved the wallet cannot be deactivated, and since it stays active no
    // password is asked for.
    expect(screen.getByRole('button', { name: 'Deactivate account' })).toBeDisabled();
    expect(screen.queryByLabelText('Password')).toBeNull();
    await userEvent.click(save());
    await closed;
    const sent = api.lastVariables('modifyThirdPartyWallet');
    expect(sent).toMatchObject({ thirdPartyId: '306', active: true, name: 'Mum Owusu' });
    // The key must be absent altogether; a rename does not involve the password.
    expect(sent).not.toHaveProperty('credentials');
  });

  it('deactivates at once without a password; a failure leaves "Activate account" and "Save"', async () => {
    await open(<EditThirdPartyWallet wallet={await walletById('306')} />, 'Edit third party wallet');
    // Only the next such request fails, so the retry through Save further down succeeds.
    api.server.controls.failNext('modifyThirdPartyWallet', 'Try again later');
    await ask('Deactivate account', 'This account will be disabled, and cannot be used for transactions');
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Try again later')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The screen keeps the user's decision after the failure: the button already reads "Activate
    // account", but it is disabled, and Save is what sends the deactivation again.
    expect(await screen.findByRole('button', { name: 'Activate account' })).toBeDisabled();
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    await closed;
    expect(api.lastVariables('modifyThirdPartyWallet')).not.toHaveProperty('credentials');
    // Read back from the server, as the screen showed the wallet as inactive even before the
    // change went through.
    expect((await walletById('306')).active).toBe(false);
  });

  it('reactivating takes "Activate account", "Proceed", then "Save" with the password', async () => {
    // Makes the wallet inactive directly through the repository, before the screen is given it.
    // This request counts towards the number checked below.
    await new WalletRepositoryImpl().modifyThirdPartyWallet('306', false);
    await open(<EditThirdPartyWallet wallet={await walletById('306')} />, 'Edit third party wallet');
    expect(save()).toBeDisabled();
    await ask('Activate account', 'You will be required to enter your password');
    // The one request is the test's own from the set-up: agreeing to activate only brings up the
    // password field and sends nothing.
    expect(api.server.controls.count('modifyThirdPartyWallet')).toBe(1);
    expect(await screen.findByLabelText('Password')).toBeInTheDocument();
    // The first Save has no password and is stopped by the form; the second, with the password
    // typed in, is sent.
    await userEvent.click(save());
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    await userEvent.click(save());
    await closed;
    // Turning a wallet on carries the credentials, unlike a rename or a deactivation.
    expect(api.lastVariables('modifyThirdPartyWallet')).toMatchObject({
      active: true,
      credentials: { password: SEEDED_PASSWORD },
    });
    expect((await walletById('306')).active).toBe(true);
  });
});

describe('SelectThirdPartyWallet', () => {
  // Opens the picker with the validator used for payouts, which refuses an inactive wallet. The
  // list may still be loading when this returns, so tests wait for a row.
  const openPicker = async () => {
    navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      closed = navigator.pushPage(() => <SelectThirdPartyWallet validator={payoutWalletValidator} />, {
        name: 'picker',
      });
    });
    await screen.findByRole('heading', { name: 'Select third party' });
  };

  it('lists the wallets with provider and number, and hands the chosen one back', async () => {
    await openPicker();
    const mum = await screen.findByText('Mum');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The name sits inside the row's button, so a click on the text bubbles up and selects the
    // row.
    fireEvent.click(mum);
    expect(screen.getByText('MTN +233244556677')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The page closes with the wallet object itself, not just its id.
    await expect(closed).resolves.toMatchObject({ id: '306', accountName: 'Akosua Owusu' });
  });

  it('an inactive wallet is offered for activation, and its options open the edit screen', async () => {
    // Done before the picker opens, because the list is loaded on opening and would otherwise show
    // the wallet as active.
    await new WalletRepositoryImpl().modifyThirdPartyWallet('306', false);
    await openPicker();
    fireEvent.click(await screen.findByText('Mum'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Wallet is inactive')).toBeInTheDocument();
    // Agreeing to the refusal's dialog leads to the edit screen; the wallet is not activated by
    // the dialog itself.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByRole('heading', { name: 'Edit third party wallet' })).toBeInTheDocument();
    // The edit screen is pushed under its own name, which the navigator's entries reveal.
    expect(navigator.entries.map((e) => e.name)).toContain('ThirdPartyEditScreen');
  });

  it('an empty list offers only "Add a third party wallet", which opens the add screen', async () => {
    // The spy goes on the registered instance, which is the one the picker fetches from when it
    // loads; it has to be in place before the page opens.
    vi.spyOn(locator.get(WalletsRepositoryToken), 'fetchThirdPartyWallets').mockResolvedValue([]);
    await openPicker();
    await userEvent.click(await screen.findByRole('button', { name: 'Add a third party wallet' }));
    // By now the add screen lies over the picker. Including hidden elements makes the query reach
    // a Continue button on the covered page too, so null means that it was not rendered at all.
    expect(screen.queryByRole('button', { name: 'Continue', hidden: true })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Add third party wallet' })).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toContain('ThirdPartyWalletCreateScreen');
  });
});
