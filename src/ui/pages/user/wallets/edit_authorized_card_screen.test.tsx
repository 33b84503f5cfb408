/*
 * Checks which schedules count as linked to a card, then drives the card screen against a local
 * API with real repositories. The screen tests read a seeded card by id, open the screen for it,
 * press the main button and answer the dialog, then look at what was sent or at what a new fetch
 * reports. The result of the pushed page is kept in a shared variable, so open has to run before a
 * test awaits it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { locator } from '@/services/locator';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import {
  ACTIVATE_CARD_MESSAGE,
  DEACTIVATE_CARD_MESSAGE,
  EditAuthorizedCardScreen,
  LINKED_SCHEDULES_WARNING,
  linkedSchedules,
} from './edit_authorized_card_screen';

/**
 * Used only for the filter table, where its id is the one value compared.
 */
const CARD: AuthorizedCard = { id: 'c1', name: 'Visa', active: true, productSlug: 'fundora' };
/**
 * Holds just the two fields that linkedSchedules reads, hence the cast. Without a cardId the
 * schedule has no card at all, which exercises the optional access.
 */
const schedule = (cardId: string | undefined, autoCharge: boolean) =>
  ({
    authorizedCard: cardId ? { ...CARD, id: cardId } : undefined,
    autoCharge,
  }) as unknown as ScheduledPayment;

describe('linkedSchedules', () => {
  // Both conditions must hold, so only the first row counts 1; the others each break one of them:
  // no auto charge, a different card id, or no card.
  it.each([
    ['an automatic schedule on the card', [schedule('c1', true)], 1],
    ['a schedule on the card without auto charge', [schedule('c1', false)], 0],
    ['an automatic schedule on another card', [schedule('c2', true)], 0],
    ['a schedule without a card', [schedule(undefined, true)], 0],
  ])('%s', (_what, schedules, count) => {
    expect(linkedSchedules(CARD, schedules)).toHaveLength(count);
  });
});

describe('EditAuthorizedCardScreen over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  // Settles when the pushed screen closes, with the value handed to close; each call of open
  // replaces it.
  let closed: Promise<unknown>;
  beforeEach(() => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    locator.registerSingleton(SchedulePaymentRepositoryToken, new SchedulePaymentRepositoryImpl());
  });
  afterEach(cleanup);

  // Builds a new repository and passes true to the fetch, so the check does not rest on the card
  // object the screen was given. An unknown id throws here instead of failing later in a less
  // obvious place.
  const cardById = async (id: string) => {
    const card = (await new WalletRepositoryImpl().fetchAuthorizedCards(true)).find((c) => c.id === id);
    if (!card) throw new Error(`no card ${id}`);
    return card;
  };
  const open = async (id: string) => {
    const card = await cardById(id);
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      closed = navigator.pushPage(() => <EditAuthorizedCardScreen card={card} />, { name: 'card' });
    });
    // The heading follows the card's state, so waiting for it also confirms that the screen opened
    // in the right mode.
    await screen.findByRole('heading', { name: card.active ? 'Deactivate' : 'Activate' });
    return card;
  };
  // The message is checked before the button is pressed, so a wrong choice of warning fails the
  // test even when the change itself would work.
  const answer = async (message: string, button: 'Proceed' | 'Cancel') => {
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
  };

  // The two cards differ only in the expected warning: 304 gets the one about linked schedules,
  // 307 the plain one. The warning does not block anything, so both end in the same deactivation.
  it.each([
    ['304', LINKED_SCHEDULES_WARNING],
    ['307', DEACTIVATE_CARD_MESSAGE],
  ])('card %s warns with its message and is deactivated on "Proceed"', async (id, message) => {
    await open(id);
    await userEvent.click(await screen.findByRole('button', { name: 'Deactivate wallet' }));
    await answer(message, 'Proceed');
    expect(await closed).toBe(true);
    // Deactivating takes no password, so the request must not carry credentials at all.
    expect(api.lastVariables('modifyAuthorizedCard')).not.toHaveProperty('credentials');
    // The stored list was fetched again after the change.
    expect(await api.pref.getString('authorizedCards')).toMatch(
      new RegExp(`"id":"${id}"[^}]*"active":false`),
    );
    expect((await cardById(id)).active).toBe(false);
  });

  it('"Cancel" sends nothing', async () => {
    await open('307');
    await userEvent.click(await screen.findByRole('button', { name: 'Deactivate wallet' }));
    await answer(DEACTIVATE_CARD_MESSAGE, 'Cancel');
    expect(api.server.controls.count('modifyAuthorizedCard')).toBe(0);
  });

  it('an inactive card needs a password that is not blank, and sends it trimmed', async () => {
    await open('305');
    const button = await screen.findByRole('button', { name: 'Activate wallet' });
    expect(button).toBeDisabled();
    const field = screen.getByLabelText('Password');
    // Three spaces trim to nothing, so the button has to stay off.
    await userEvent.type(field, '   ');
    expect(button).toBeDisabled();
    // Added after the three spaces already in the field, so there are blanks on both sides and the
    // request must hold the bare password.
    await userEvent.type(field, `${SEEDED_PASSWORD}  `);
    expect(button).toBeEnabled();
    await userEvent.click(button);
    await answer(ACTIVATE_CARD_MESSAGE, 'Proceed');
    expect(await closed).toBe(true);
    expect(api.lastVariables('modifyAuthorizedCard')).toMatchObject({
      active: true,
      credentials: { password: SEEDED_PASSWORD },
    });
    expect((await cardById('305')).active).toBe(true);
  });

  it('a refused change stays on the screen, and a second tap asks again', async () => {
    await open('305');
    await userEvent.type(await screen.findByLabelText('Password'), 'not-my-password');
    await userEvent.click(screen.getByRole('button', { name: 'Activate wallet' }));
    await answer(ACTIVATE_CARD_MESSAGE, 'Proceed');
    // A second dialog: the question is already answered, and this one reports the refusal.
    const error = await screen.findByRole('alertdialog');
    expect(within(error).getByText('Password is incorrect')).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    // The dialog coming up again shows that the refused try left the button usable; cancelling
    // then leaves the card inactive.
    await userEvent.click(await screen.findByRole('button', { name: 'Activate wallet' }));
    await answer(ACTIVATE_CARD_MESSAGE, 'Cancel');
    expect((await cardById('305')).active).toBe(false);
  });
});
