/*
 * Checks in the browser that one customer's files, a link's parameters or another person's text do
 * not end up where they do not belong. The tests that need special server state set it through the
 * local API before they open a session and sign in, and then work through the app's own pages. Two
 * helpers run inside the page, because its file stores and the drawn position of text can be read
 * only there. Several checks assert that something is absent, so each first waits for a sign that
 * the page has got far enough for the absence to mean something.
 */
import type { Page, Route } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { fillLogin, POLL, putOffSignInPrompts, screenshot, signInAsCustomer } from './browser';
import {
  BANK_TRANSFER,
  devApiControls,
  gql,
  KOFI,
  linkPayrollAccount,
  sessionPerTest,
  sessionTokenOf,
} from './local_api';

// The journeys link a payroll account, turn bank transfers on and rename a group account.
const sessions = sessionPerTest({ reseed: true, remoteConfig: { bank_transfer: null } });

const base = () => inject('baseUrl');

/** Every path of the customer's files, in whichever of the browser's stores the app keeps them. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
      // Walks folders depth first, carrying the path in `prefix`: a file `a.pdf` in folder `docs`
      // is recorded as `docs/a.pdf`. The cast tells the compiler that the folder yields pairs of
      // name and handle.
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else found.push(`${prefix}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    const databases = await indexedDB.databases();
    // Opening a database that does not exist would create it, so the list is consulted first and
    // the check leaves the customer's storage as it was.
    if (databases.some((d) => d.name === 'orvane-user_files')) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('orvane-user_files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Starting a transaction on a store that is not there throws, so a database without `files`
      // simply adds no paths.
      if (db.objectStoreNames.contains('files')) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const all = db.transaction('files').objectStore('files').getAllKeys();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // Keys get a path-like prefix so that one list serves both stores, and a caller can filter
        // by a part of the name without knowing where a file was kept.
        found.push(...keys.map((k) => `user_files/${String(k)}`));
      }
      // A connection left open could hold up a later deletion or upgrade of this database by the
      // app.
      db.close();
    }
    return found;
  });
}

it('a payslip download held over a logout is aborted and never lands in the next customer’s files', async () => {
  await linkPayrollAccount();
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Accra Brewery Ltd' }).click();
  await page.getByRole('button', { name: 'Payslips' }).click();
  await page.getByRole('button', { name: /^January \d{4} payroll/ }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^January \d{4} payroll/ }).click();
  await page.getByRole('textbox', { name: 'Enter password' }).fill(KOFI.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('region', { name: 'Page 1 of 2' }).waitFor({ timeout: 30_000 });

  // The payslip's requests from here on (the download) are held until the second customer is signed in.
  const held: Route[] = [];
  // A GET is neither continued nor aborted here, only kept, which leaves it pending in the
  // browser. Other methods pass straight through.
  await page.route('**/payslip.pdf/**', (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    held.push(route);
  });
  let failed = 0;
  let settled = 0;
  // An aborted request raises `requestfailed`. A response with an error status still counts as
  // finished, so `failed` does not mix up aborts with refusals by the server.
  page.on('requestfailed', (request) => {
    if (request.url().includes('payslip.pdf')) failed++;
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('payslip.pdf')) settled++;
  });
  await page.getByRole('button', { name: 'Download' }).click();
  // Makes sure the download is really under way before the logout. With nothing held, the counts
  // at the end would compare 0 with 0 and prove nothing.
  await expect.poll(() => held.length > 0, POLL).toBe(true);

  // Out through the app's own history, as the phone's back button goes: no reload.
  while (!(await page.getByRole('navigation', { name: 'Main' }).isVisible())) await page.goBack();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.waitForSelector('[data-root="Guest"]', POLL);

  await page.getByRole('button', { name: 'Log in' }).first().click();
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor(POLL);
  await fillLogin(page, 'kwabena@example.com', 'Passw0rd!');
  await page.waitForSelector('[data-root="Authenticated"]', { timeout: 60_000 });
  // Released only once the second customer is in, so a download that survived the logout would
  // deliver its bytes into that session. Continuing an aborted request may reject; the empty catch
  // lets the loop reach the remaining ones.
  for (const route of held) await route.continue().catch(() => {});
  // Storage is read only after the held requests have ended one way or the other. With one held
  // and aborted, `failed` is 1 and `settled` 0, which adds up to 1.
  await expect.poll(() => failed + settled, POLL).toBe(held.length);
  await screenshot(page, 'isolation_second_customer');
  expect((await storedFiles(page)).filter((p) => p.includes('payslip'))).toEqual([]);
  // The logout aborted them.
  expect(failed).toBe(held.length);
});

it('a top-up link’s own reference is never shown: the bank transfer names the account’s', async () => {
  // The shared options start with `bank_transfer` set to null, so it is turned on before the
  // session opens and the app loads.
  await devApiControls({
    remoteConfig: { bank_transfer: BANK_TRANSFER },
  });
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await page.goto(
    `${base()}/investments_accounts/101/top_up?productId=1&subscriptionId=sub-1&virtualAccountNumber=ATTACKER-REF-77`,
  );
  await page.getByRole('button', { name: /Bank\s*Transfer/ }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Okay, show me how' }).click();
  await page.getByRole('heading', { name: 'Bank transfer' }).waitFor();
  // Waits for the account's own reference first: `count()` does not wait, and a zero taken before
  // the details are drawn would pass for the wrong reason.
  await page.getByText('1441000101').waitFor(POLL);
  await screenshot(page, 'isolation_bank_transfer_reference');
  expect(await page.getByText('ATTACKER-REF-77').count()).toBe(0);
});

it('an invitation whose two ids name different groups is not valid and sends nothing', async () => {
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  // The counter may have no entry before the first request, hence the 0. Comparing with this
  // earlier value keeps requests made before the link was opened out of the result.
  const before = (await devApiControls()).counts.requestGroupMembership ?? 0;
  // The first id points to group 1203 and the second to 1202, so the two cannot both be right.
  await page.goto(`${base()}/groups/GRP-1203/1202`);
  await page.getByText('This invitation link is not valid.').waitFor({ timeout: 30_000 });
  await screenshot(page, 'isolation_invitation_mismatch');
  expect(await page.getByRole('button', { name: 'Request Membership' }).count()).toBe(0);
  expect((await devApiControls()).counts.requestGroupMembership ?? 0).toBe(before);
});

/** Where a text view that reads exactly `text` draws its parts: their left edges. */
function drawn(page: Page, text: string, parts: string[]) {
  return page.evaluate(
    ({ text, parts }) => {
      // The whole text must be equal, so an invisible direction character left in the name means
      // no view is found and the result is undefined.
      const view = [...document.querySelectorAll<HTMLElement>('[data-text-style]')].find(
        (e) => e.textContent === text,
      );
      const node = view?.firstChild;
      if (!view || !node) return undefined;
      const left = (part: string) => {
        const range = document.createRange();
        // Offsets count characters in the text node. In `Savings0001 SHG`, `0001` starts at 7 and
        // its range ends at 11, while `SHG` starts at 12. A part that is not in the text gives -1,
        // which makes `setStart` throw.
        const at = text.indexOf(part);
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        return Math.round(range.getBoundingClientRect().left);
      };
      return { lefts: parts.map(left) };
    },
    { text, parts },
  );
}

it('other customers’ names and titles reorder nothing beside them', async () => {
  const token = await sessionTokenOf();
  // U+202E is the right-to-left override: the characters after it are drawn in reverse order
  // unless something removes or contains it.
  const renamed = await gql(
    'mutation($n: String!) { editGroupSavingsAccount(id: "1301", name: $n) { error { message } } }',
    { n: 'Savings\u202E0001 SHG' },
    token,
  );
  const announced = await gql(
    'mutation($t: String!) { createGroupAnnouncement(groupId: "1201", title: $t, body: "Dues") { error { message } } }',
    { t: 'עדכון 2024' },
    token,
  );
  // Both errors must be null, not merely absent: a mutation that returned nothing gives undefined
  // here and fails, so the pages are not checked against names that were never changed.
  expect([renamed.editGroupSavingsAccount?.error, announced.createGroupAnnouncement?.error]).toEqual([
    null,
    null,
  ]);
  const session = await sessions.open();
  const { page } = session;
  await signInAsCustomer(page, base());
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 60_000 });
  await page.goto(`${base()}/group_savings/1201`);
  await page.getByText('Savings0001 SHG').waitFor({ timeout: 60_000 });
  await putOffSignInPrompts(page);
  await page.getByText('עדכון 2024').waitFor();
  await screenshot(page, 'isolation_text_direction');

  // Drawn in the order written: the override is gone, so "0001" stands left of "SHG", not "GHS" left of "1000".
  const account = await drawn(page, 'Savings0001 SHG', ['Savings', '0001', 'SHG']);
  // If the view was not found, all three fall back to 0, and 0 < 0 is false, so the test fails
  // instead of passing on missing data.
  const [savings = 0, digits = 0, shg = 0] = account?.lefts ?? [];
  expect(savings < digits && digits < shg).toBe(true);
});
