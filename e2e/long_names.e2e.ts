/*
 * Stores overlong names for the seeded customer through the API, then signs in and measures how
 * the pages draw them. The names are written before the browser signs in, so the app loads them
 * from the start. Both tests change the same customer, and the reseed after a test takes the
 * changes back.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { PHONE_VIEWPORT, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { gql, sessionPerTest, sessionTokenOf } from './local_api';

// A name longer than its box ends in an ellipsis on its one line, inside the screen.

const sessions = sessionPerTest({ reseed: true });

const base = () => inject('baseUrl');
/**
 * Also used to build a regular expression below, so a new text should hold no characters special
 * to one.
 */
const LONG = 'Savings for the new house in East Legon and the school fees of all the children';

/** Cut with an ellipsis, on one line, within the screen's width. */
async function ellipsised(text: Locator): Promise<void> {
  const box = await text.boundingBox();
  // The style alone proves little, as a short name can carry it too; the content must also be
  // wider than its box. Lines are height over line height: 56 px over 28 px gives 2 and fails. A
  // line height of `normal` gives NaN and fails as well.
  const drawn = await text.evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    cut: el.scrollWidth > el.clientWidth,
    lines: Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(drawn).toEqual({ overflow: 'ellipsis', cut: true, lines: 1 });
  // The right edge is x plus width: 16 and 300 give 316. Without a box the value is null, which
  // the matcher rejects.
  expect(box && box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
}

async function signedIn(email: string): Promise<Page> {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base(), email);
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  await page.getByRole('heading', { name: /^Hi, / }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  return page;
}

it('cuts a long account name in the investments list and a long group name in the dashboard’s bar', async () => {
  const token = await sessionTokenOf();
  await gql(
    'mutation($id: ID!, $name: String) { editIndividualSavingsAccount(id: $id, name: $name) { error { message } } }',
    { id: '101', name: LONG },
    token,
  );
  const created = await gql(
    'mutation($name: String!, $description: String!) { createGroup(name: $name, description: $description) { group { id } } }',
    { name: LONG, description: 'Friends from school' },
    token,
  );
  // `gql` does not report errors, so a refused creation would show up only as a missing id, and
  // the address below would end in "undefined".
  const groupId = (created.createGroup?.group as { id?: string } | undefined)?.id;
  expect(groupId).toBeTruthy();
  const page = await signedIn('ama@example.com');

  await page.goto(`${base()}/investments_accounts`);
  const row = page.getByRole('button', { name: new RegExp(`^${LONG}`) });
  await row.waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  // Measures the name itself, since the row around it is not what gets cut.
  await ellipsised(row.getByText(LONG));
  await screenshot(page, 'long_account_name');

  await page.goto(`${base()}/group_savings/${groupId}`);
  const title = page.getByRole('heading', { name: LONG, level: 1 });
  await title.waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await ellipsised(title);
  await screenshot(page, 'long_group_name');
});

it('cuts a long first name in the home greeting', async () => {
  await gql(
    'mutation($firstname: String) { updateProfile(firstname: $firstname) { error { message } } }',
    { firstname: 'Oluwafunmilayoadebimpe-Nanayaaasantewaa' },
    await sessionTokenOf(),
  );
  const page = await signedIn('ama@example.com');
  // The ellipsis is only drawn: the heading keeps its whole text, so it can still be found by
  // name.
  const greeting = page.getByRole('heading', { name: /^Hi, Oluwa/ });
  await ellipsised(greeting);
  await screenshot(page, 'long_greeting');
});
