/*
 * Plays two customers in turn: the first asks to join group 1201, then the second accepts her,
 * makes her an admin, and writes, previews and deletes an announcement. The two sessions meet only
 * in what the server holds, so the request has to be sent before the second one opens. Later steps
 * rest on earlier ones: the role change needs the accepted member, and the dashboard and the
 * deletion need the announcement just sent. Success dialogs are dismissed before the next control
 * is used.
 */
import { expect, inject, it } from 'vitest';
import { putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import { sessionPerTest } from './local_api';

// The journey adds a member to a seeded group and posts to it.
const sessions = sessionPerTest({ reseed: true });

/**
 * Given to the first wait after a sign-in or a page load, which may take far longer than a step
 * within a loaded page. Both waitFor and click accept it.
 */
const HOME = { timeout: 60_000 };

// The 180 seconds passed as the last argument cover the whole journey, in which single waits alone
// may take up to 60 seconds.
it('join a group: a request, its approval, a new admin and an announcement', async () => {
  const baseUrl = inject('baseUrl');
  let session = await sessions.open();
  // Both variables are reassigned when the second customer takes over, so the same names mean a
  // different browser page in the second half.
  let { page } = session;
  await signInAsCustomer(page, baseUrl, 'akosua@example.com');
  await page.getByText('Your portfolio is empty').waitFor(HOME);
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/groups/GRP-1201/1201`);
  await page.getByRole('heading', { name: 'Owusu Family Susu' }).waitFor(HOME);
  await putOffSignInPrompts(page);
  await screenshot(page, 'group_invitation');
  await page.getByRole('button', { name: 'Request Membership' }).click();
  const sent = page.getByRole('alertdialog');
  await sent.getByText('Membership request sent').waitFor();
  await sent.getByRole('button', { name: 'Okay' }).click();
  await session.close();

  session = await sessions.open();
  page = session.page;
  await signInAsCustomer(page, baseUrl);
  await page.getByRole('heading', { name: 'Your flexible investments' }).waitFor(HOME);
  await putOffSignInPrompts(page);

  await page.goto(`${baseUrl}/group_savings/1201/active_members`);
  // The pattern wants "Pending", at least one character that is no letter, digit or underscore,
  // and then "new". "Pending (new" would not be enough less so "Pending" alone, so this wait also
  // proves that the tab marks a fresh request.
  await page.getByRole('tab', { name: /^Pending\W+new$/i }).waitFor(HOME);
  await putOffSignInPrompts(page);
  await page.getByRole('region', { name: 'Active members' }).getByText('Kwabena Asante').waitFor();
  await screenshot(page, 'group_members');
  await page.getByRole('tab', { name: /^Pending\W+new$/i }).click();
  const pending = page.getByRole('region', { name: 'Pending requests' });
  await pending.getByText('Akosua Dede').waitFor();
  await screenshot(page, 'group_pending_members');
  // The button is named after the person asking, so the menu it opens belongs to her request even
  // if others are pending.
  await pending.getByRole('button', { name: "Answer Akosua Dede's request" }).click();
  await page.getByRole('menuitem', { name: 'Accept' }).click();
  const accepted = page.getByRole('alertdialog');
  await accepted.getByText('Request accepted successfully').waitFor();
  await accepted.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('tab', { name: /^Members$/i }).click();
  const active = page.getByRole('region', { name: 'Active members' });
  // The search field may be exposed as a searchbox or as a named textbox, and either is accepted.
  // Filling needs exactly one match, so the two must not both be present as different elements.
  await active
    .getByRole('searchbox')
    .or(active.getByRole('textbox', { name: 'Search members' }))
    .fill('akosua');
  await active.getByRole('button', { name: 'Options for Akosua Dede' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Make admin/ })
    .click();
  const updated = page.getByRole('alertdialog');
  await updated.getByText('Member role updated').waitFor();
  await updated.getByRole('button', { name: 'Okay' }).click();

  await page.goto(`${baseUrl}/group_savings/1201/announcements`);
  await page.getByRole('button', { name: 'New announcement' }).click(HOME);
  await putOffSignInPrompts(page);
  await page.getByRole('textbox', { name: 'Title' }).fill('Hamper collection');
  const message = page.getByRole('textbox', { name: 'Message' });
  await message.fill('Collect your hamper on ');
  await message.press('End');
  await page.getByRole('button', { name: 'Bold' }).click();
  // Typed key by key at the caret, because fill would replace the whole message, including the
  // marks the Bold button has just put in.
  await message.pressSequentially('Saturday');
  // End moves the caret behind the closing bold marks. Without it the rest of the sentence would
  // be typed inside them, and the preview's bold text would be more than "Saturday".
  await message.press('End');
  await message.pressSequentially(' at the hall. ');
  await page.getByRole('button', { name: 'Link' }).click();
  await expect.poll(() => message.inputValue()).toContain('](');
  // Replaces the first Markdown link, whatever its label and target, even empty ones, with the one
  // labelled "Map". The current value is read first because fill overwrites the field, so the text
  // before the link has to be written back with it.
  await message.fill(
    `${(await message.inputValue()).replace(/\[[^\]]*\]\([^)]*\)/, '[Map](https://example.com/hall)')}`,
  );
  await screenshot(page, 'group_announcement_write');
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByRole('heading', { name: 'Preview' }).waitFor();
  await expect.poll(() => page.locator('strong').first().textContent()).toBe('Saturday');
  await page.getByRole('link', { name: 'Map' }).waitFor();
  await screenshot(page, 'group_announcement_preview');
  await page.getByRole('button', { name: 'Send' }).click();
  const created = page.getByRole('alertdialog');
  await created.getByText('Announcement was created successfully.').waitFor();
  await created.getByRole('button', { name: 'Okay' }).click();
  // Anchored at the start, since the button "Options for Hamper collection" contains the title too
  // and would make the match ambiguous.
  await page.getByRole('button', { name: /^Hamper collection/ }).waitFor();
  await screenshot(page, 'group_announcements');

  await page.goto(`${baseUrl}/group_savings/1201`);
  const card = page.getByRole('region', { name: 'ANNOUNCEMENTS' });
  await card.getByText('Hamper collection').waitFor(HOME);
  await putOffSignInPrompts(page);
  await card.getByRole('button', { name: /View all/ }).click();
  await page.getByRole('button', { name: 'Options for Hamper collection' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete Announcement' }).click();
  await page.getByRole('alertdialog').getByText('Announcement deleted sucessfully').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  // Not anchored this time, so zero means that both the announcement and its options button are
  // gone. The older announcement awaited next shows that the list itself is still there and not
  // merely blank.
  await expect.poll(() => page.getByRole('button', { name: /Hamper collection/ }).count()).toBe(0);
  await page.getByRole('button', { name: 'Options for December contributions' }).waitFor();
  await screenshot(page, 'group_announcement_deleted');
}, 180_000);
