/*
 * Exercises a gallery page of interface components on a development server, then checks that the
 * production build leaves that gallery out. The first group starts one server before its tests and
 * shares its address through `devUrl`; every test there opens its own session, loads `/__kit`,
 * mostly narrowed by the `only` parameter, and ends by requiring that the session recorded no
 * problems. The second group uses no development server: it reads the scripts in `dist/assets`, so
 * a build must already be on disk, and opens the same path under the injected `baseUrl`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { POLL, screenshot, swipe, wheel } from './browser';
import { type DevServer, startDevServer } from './dev_server';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

describe('the kit gallery in a development build', () => {
  // Stays undefined if the start fails, which is why the closing hook uses `?.`: it then has
  // nothing to close and adds no second error.
  let server: DevServer | undefined;
  let devUrl = '';
  beforeAll(async () => {
    server = await startDevServer();
    devUrl = server.url;
  });
  afterAll(async () => {
    await server?.close();
  });

  it('shows every section and its components without console or page errors', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit`);
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor({ timeout: 60_000 });
    for (const title of [
      'Colours',
      'Text styles',
      'Styled text',
      'Buttons',
      'Check boxes',
      'Animations',
      'Layout pieces',
      'Dialogs and alerts',
      'Form fields',
      'Bottom sheets',
      'Flows, amount and codes',
      'Operations, data pages and lists',
      'Titled screens and empty states',
      'App bars, tabs and bottom navigation',
      'Cards and tiles',
      'Money forms',
      'Two components of one name',
    ]) {
      // Names match by substring unless `exact` is set, so a longer heading containing the title
      // could otherwise stand in for it.
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Continue' }).first().waitFor();
    // The promise is awaited inside the page, so the screenshot is taken after the fonts in use
    // have finished loading.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'kit_gallery');
    expect(session.problems).toEqual([]);
  });

  it('runs a failing operation behind the overlay, then shows its message; a long list draws a screenful', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=data`);
    const rows = page.getByRole('region', { name: '10,000 rows' }).getByRole('listitem');
    await rows.first().waitFor({ timeout: 60_000 });
    // Fewer than 60 of the 10,000 rows may be in the document, which holds if the list builds just
    // the rows near the visible part.
    expect(await rows.count()).toBeLessThan(60);

    await page.getByRole('button', { name: 'Run a failing operation' }).click();
    // The overlay has to be seen before the alert is awaited. Once the alert is up, an immediate
    // count of zero shows that the two do not overlap.
    await page.getByRole('dialog', { name: 'Please wait ...' }).waitFor();
    const alert = page.getByRole('alertdialog', { name: 'Try again' });
    await alert.waitFor();
    expect(await page.getByRole('dialog', { name: 'Please wait ...' }).count()).toBe(0);
    await expect(alert.getByText('The amount is more than your balance.').isVisible()).resolves.toBe(true);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('status', { name: 'Operation result' }).getByText('Result: nothing').waitFor();
    expect(session.problems).toEqual([]);
  });

  it('asks a paged list that cannot load its next page at most once per scroll towards the end', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=data`);
    const list = page.getByRole('region', { name: 'Offline movements' });
    await list.scrollIntoViewIfNeeded({ timeout: 60_000 });
    await list.getByRole('listitem').first().waitFor();
    const output = page.getByRole('status', { name: 'Pages asked for' });
    // Strips the label from the output: 'Pages asked for: 1, 2, 2' becomes '1, 2, 2'. The number
    // of entries is the number of requests so far, repeats included.
    const asked = async () => ((await output.textContent()) ?? '').replace('Pages asked for:', '').trim();
    expect(await asked()).toBe('1');
    // Once the scrolling (and its fling) has stopped and no page is on its way.
    const settled = async () => {
      // Waits for 400 ms without a scroll event. Each event restarts the timer, so events at 100
      // and 300 ms end the wait at about 700 ms, and a list that never moves ends it at 400 ms.
      await list.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            let timer = setTimeout(resolve, 400);
            el.addEventListener('scroll', () => {
              clearTimeout(timer);
              timer = setTimeout(resolve, 400);
            });
          }),
      );
      // A request may still be running when the scrolling stops. The wait passes at once if no
      // loading indicator is there.
      await list.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    };

    const perGesture: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Counts entries before and after one gesture: going from '1, 2' to '1, 2, 2' is 3 minus 2,
      // so 1 is recorded.
      const before = (await asked()).split(', ').length;
      // Even turns swipe and odd turns use the wheel, four of each, so the limit is tested for
      // both kinds of input.
      if (i % 2 === 0) await swipe(page, list, 250);
      else await wheel(page, list, 250);
      await settled();
      perGesture.push((await asked()).split(', ').length - before);
    }
    // Early gestures may ask for nothing while the end is still far off: 0, 0, 1, 1, 1, 1, 1, 1
    // passes, but a single 2 fails. The message prints the whole series, to show which gesture
    // went wrong.
    expect(Math.max(...perGesture), `requests per gesture: ${perGesture}`).toBeLessThanOrEqual(1);
    // Down at the end, every further scroll towards it asks once more.
    expect(perGesture.slice(-3)).toEqual([1, 1, 1]);
    // Page 2 keeps failing, so it is asked for again and page 3 never is. '1, 2, 2' matches; '1'
    // alone and '1, 2, 3' do not.
    expect(await asked()).toMatch(/^1(, 2)+$/);
    // Back up, and left alone, it asks for nothing; the rows stay.
    const total = await asked();
    await swipe(page, list, -300);
    await settled();
    await wheel(page, list, -300);
    await settled();
    expect(await asked()).toBe(total);
    expect(await list.getByRole('listitem').count()).toBeGreaterThan(5);
    await screenshot(page, 'kit_gallery_offline_list');
    expect(session.problems).toEqual([]);
  });

  it('keeps a hidden page typed text and scroll position in the fading stack', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=animations`);
    await page.getByRole('textbox', { name: 'Note' }).fill('Rent for January');
    await page.getByRole('button', { name: 'List page' }).click();
    const list = page.getByRole('region', { name: 'Payments' });
    // The browser limits `scrollTop` to the scrollable range, so the 300 expected below needs a
    // list at least 300 pixels taller than its box.
    await list.evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.getByRole('button', { name: 'Form page' }).click();
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Note' }).inputValue(), POLL)
      .toBe('Rent for January');
    await page.getByRole('button', { name: 'List page' }).click();
    // Read once, without polling: the position must already be there when the page is shown again.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(300);
    expect(session.problems).toEqual([]);
  });

  it('opens an info bubble over the page and closes it on a tap', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=layout`);
    // `tap` sends touch events and throws unless the browser context was created with touch
    // support.
    await page.getByRole('button', { name: 'ID verification' }).tap();
    const bubble = page.getByRole('dialog', { name: 'ID verification' });
    await bubble.getByText('We use your Ghana Card to confirm who you are.').waitFor();
    // Waits until no animation is running, so the screenshot shows the bubble at rest. An endless
    // animation on the page would hold this until it times out.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'kit_gallery_info_bubble');
    await page.mouse.click(20, 20);
    await bubble.waitFor({ state: 'detached' });
    expect(session.problems).toEqual([]);
  });
  it('draws a money form with its bottom bar; a tile chooses a method and CHANGE brings the tiles back', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=money`);
    const stage = page.getByRole('region', { name: 'Money form stage' });
    await stage.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 });
    await stage.getByRole('button', { name: 'Amount: Enter amount' }).click();
    await stage.getByRole('button', { name: 'Amount: GHS 50.00' }).waitFor();
    // `\s*` accepts any white space between the words, or none, so the match does not depend on
    // how the tile breaks its label.
    await stage.getByRole('button', { name: /Mobile\s*Money/ }).click();
    await stage.getByText('Susu MoMo').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'kit_gallery_money_form');
    await stage.getByRole('button', { name: /CHANGE/ }).click();
    await stage.getByRole('button', { name: /Credit\/\s*Debit card/ }).waitFor();
    expect(session.problems).toEqual([]);
  });

  it('opens a confirmation as a modal alert that takes focus, closes on Escape and gives focus back', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=dialogs`);
    const opener = page.getByRole('button', { name: 'Confirm, side by side' });
    await opener.click();
    const alert = page.getByRole('alertdialog', { name: 'Stop this plan?' });
    await alert.waitFor();
    expect(await alert.getAttribute('aria-modal')).toBe('true');
    // Focus must be on the alert element itself; focus on one of its buttons would fail here.
    expect(await alert.evaluate((el) => el === document.activeElement)).toBe(true);
    // Side by side: the negative button on the left of the positive one, on one line.
    const cancel = await alert.getByRole('button', { name: 'Cancel' }).boundingBox();
    const proceed = await alert.getByRole('button', { name: 'Proceed' }).boundingBox();
    // Compares Cancel's right edge with Proceed's left edge: x 40 and width 120 give 160, which
    // must be below Proceed's x. Buttons that touch fail, as the comparison is strict. The `!`
    // relies on both being visible, since `boundingBox` returns null for a hidden element.
    expect(cancel!.x + cancel!.width).toBeLessThan(proceed!.x);
    expect(cancel!.y).toBe(proceed!.y);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Escape is reported as 'nothing', which differs from the 'true' that Proceed gives further
    // down.
    await page.getByText('Answer: nothing').waitFor();
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);

    await page.getByRole('button', { name: 'Confirm, stacked' }).click();
    const stacked = page.getByRole('alertdialog', { name: 'Stop this plan?' });
    // `boundingBox` waits for the button to exist, so the stacked alert needs no wait of its own.
    const top = await stacked.getByRole('button', { name: 'Proceed' }).boundingBox();
    const below = await stacked.getByRole('button', { name: 'Cancel' }).boundingBox();
    expect(top!.y + top!.height).toBeLessThan(below!.y);
    await stacked.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Answer: true').waitFor();
    expect(session.problems).toEqual([]);
  });
  it('returns the ticked set from the multi-select sheet on Save and nothing on Cancel; keeps a fixed sheet open', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=sheets`);
    const stage = page.getByRole('region', { name: 'Sheet stage' });
    await stage.getByRole('button', { name: 'Sources of funds' }).click();
    let sheet = page.getByRole('dialog', { name: 'Sources of funds' });
    // The sheet starts with Business income ticked. The two clicks that follow tick Salary and
    // untick Business income, so Save returns 'salary' alone.
    expect(await sheet.getByRole('checkbox', { name: 'Business income' }).isChecked()).toBe(true);
    await sheet.getByText('Salary').click();
    await sheet.getByText('Business income').click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await stage.getByText('Answer: salary').waitFor();

    await stage.getByRole('button', { name: 'Sources of funds' }).click();
    sheet = page.getByRole('dialog', { name: 'Sources of funds' });
    expect(await sheet.getByRole('checkbox', { name: 'Salary' }).isChecked()).toBe(true);
    // Ticked and then cancelled: the answer becomes 'nothing' while the stage still lists
    // 'salary', so a cancelled sheet must leave the earlier choice untouched.
    await sheet.getByText('Gifts from family').click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await stage.getByText('Answer: nothing').waitFor();
    await stage.getByText('Sources: salary').waitFor();

    await stage.getByRole('button', { name: 'Sheet that only its icon closes' }).click();
    const fixed = page.getByRole('dialog', { name: 'Before you go' });
    await fixed.waitFor();
    const frame = (await stage.boundingBox())!;
    await page.mouse.click(frame.x + 20, frame.y + 20);
    // `isVisible` answers at once, and a sheet on its way out would still count as visible.
    // Waiting for the animations first makes the check below mean that the sheet really stayed.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await fixed.isVisible()).toBe(true);
    await fixed.getByRole('button', { name: 'Close' }).click();
    await fixed.waitFor({ state: 'detached' });
    expect(session.problems).toEqual([]);
  });
  it('fades the scroll title in at the threshold and back out below it; the bottom navigation keeps its shell', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=app-bars`);
    const stage = page.getByRole('region', { name: 'Scroll-title app bar' });
    // Named by the title it shows, which changes as the body scrolls.
    const bar = stage.getByRole('group');
    // Climbs three elements from the first line of text to the one that scrolls. Adding or
    // removing a wrapper in that markup would make `scrollTo` set the offset on the wrong element.
    const body = stage.getByText('Line 1 of the page body.').locator('xpath=../../..');
    const title = bar.getByRole('heading');
    const scrollTo = async (offset: number) => {
      // The callback runs in the browser and cannot see `offset`, so the value is passed as the
      // second argument and arrives as `y`.
      await body.evaluate((el, y) => {
        el.scrollTop = y;
      }, offset);
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    };
    // Computed styles are strings, hence the comparisons with '0' and '1'. The opacity is read
    // from the span inside the heading, not from the heading.
    const opacity = () => title.locator('span').evaluate((el) => getComputedStyle(el).opacity);
    // The three offsets sit around the threshold of 110. At 109 the long title is already in place
    // but transparent, at 110 it is opaque, and at 108 'Verify' is back and opaque.
    await scrollTo(109);
    await expect.poll(() => title.textContent()).toBe('Enter the code we sent to 024 *** 5678');
    expect(await opacity()).toBe('0');
    await scrollTo(110);
    await expect.poll(opacity).toBe('1');
    await scrollTo(108);
    await expect.poll(() => title.textContent()).toBe('Verify');
    expect(await opacity()).toBe('1');

    const shell = page.getByRole('region', { name: 'Tab shell' });
    const nav = shell.getByRole('navigation', { name: 'Main' });
    await nav.getByRole('button', { name: 'Discover' }).click();
    await shell.getByRole('heading', { name: 'Discover page' }).waitFor();
    expect(await nav.getByRole('button', { name: 'Discover' }).getAttribute('aria-current')).toBe('page');
    await nav.getByRole('button', { name: 'Profile' }).click();
    await shell.getByRole('heading', { name: 'Profile page' }).waitFor();
    // One shell element across the tabs: its count survived both switches.
    await shell.getByText('Tabs tapped: 2').waitFor();
    await screenshot(page, 'kit_gallery_app_bars');
    expect(session.problems).toEqual([]);
  });

  it('walks a flow forward and back by its steps, takes a code, and confirms only an accepted amount', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=flows`);
    const stage = page.getByRole('region', { name: 'Flow stage' });
    const bar = stage.getByRole('progressbar', { name: 'Progress' });
    await stage.getByRole('button', { name: 'Three-step flow' }).click();
    await stage.getByRole('heading', { name: 'Your e-mail' }).waitFor();
    // The first of three steps shows 33, a third of the way in whole per cent, and the last shows
    // 100.
    expect(await bar.getAttribute('aria-valuenow')).toBe('33');
    await stage.getByRole('button', { name: 'Proceed' }).click();
    const code = stage.getByRole('textbox', { name: 'One-time code' });
    // Five digits keep Continue disabled. `pressSequentially` adds to what is there, so the later
    // '6' completes the code instead of replacing it.
    await code.pressSequentially('12345');
    const proceed = stage.getByRole('button', { name: 'Continue' });
    expect(await proceed.isDisabled()).toBe(true);
    await stage.getByText('Code not received? Resend in', { exact: true }).waitFor();
    await code.pressSequentially('6');
    await proceed.click();
    await stage.getByRole('heading', { name: 'Your amount' }).waitFor();
    expect(await bar.getAttribute('aria-valuenow')).toBe('100');
    await stage.getByRole('button', { name: 'Back' }).click();
    await stage.getByRole('heading', { name: 'Your code' }).waitFor();
    // Going back to the code step finds the field empty, so a used code is not carried over. The
    // two Back clicks that follow lead to the e-mail step and then out of the flow.
    expect(await code.inputValue()).toBe('');
    await stage.getByRole('button', { name: 'Back' }).click();
    await stage.getByRole('button', { name: 'Back' }).click();
    await stage.getByRole('button', { name: 'Three-step flow' }).waitFor();

    await stage.getByRole('button', { name: /Amount page/ }).click();
    const amount = stage.getByRole('textbox', { name: 'Amount in GHS' });
    const confirm = stage.getByRole('button', { name: 'Confirm Amount' });
    await stage.getByText('The least you can top up is GHS 5').waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    // Clears the starting amount, because `pressSequentially` types into whatever the field
    // already holds.
    await amount.fill('');
    // The third decimal is kept in the field but blocks Confirm. Backspace leaves '12.34', the
    // second point is ignored, and confirming yields 1234, the amount times 100.
    await amount.pressSequentially('12.345');
    expect(await confirm.isDisabled()).toBe(true);
    await amount.press('Backspace');
    await amount.press('.');
    expect(await amount.inputValue()).toBe('12.34');
    await confirm.click();
    await stage.getByText('Answer: 1234 pesewas').waitFor();
    await screenshot(page, 'flows');
    expect(session.problems).toEqual([]);
  });

  it('picks a choice, ticks several, picks a day in range and a bank with its branch; validates with messages', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${devUrl}/__kit?only=form-fields`);
    const stage = page.getByRole('region', { name: 'Form field stage' });
    // Validates before anything is chosen, so that the required field has an error to show.
    await stage.getByRole('button', { name: 'Validate' }).click();
    const source = stage.getByRole('button', { name: /^Source of funds Source of funds/ });
    expect(await source.getAttribute('aria-invalid')).toBe('true');
    await stage.getByText('Source of funds is required').waitFor();
    await source.click();
    await page
      .getByRole('dialog', { name: 'Choose one' })
      .getByRole('button', { name: 'Personal Savings' })
      .click();
    // The button's name includes its current value. After a choice the pattern in `source` no
    // longer fits, so the button is looked up under its new name.
    await stage.getByRole('button', { name: 'Source of funds Personal Savings' }).waitFor();

    await stage.getByRole('button', { name: /^Other sources/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Other sources' });
    // `exact` is needed because 'Other' is also part of 'Other sources'.
    await sheet.getByText('Other', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await stage
      .getByRole('button', { name: /^Other sources/ })
      .getByText('Other', { exact: true })
      .waitFor();

    await stage.getByRole('button', { name: /^Date of birth May 4, 1990/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    // Each column opens with its chosen row in the middle of the list, not at an edge.
    for (const [name, label] of [
      ['Day', '04'],
      ['Month', 'May'],
      ['Year', '1990'],
    ]) {
      const column = picker.getByRole('listbox', { name });
      const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : 0);
      // Measured once the sheet has come to rest: while it still slides in, the rows move with it.
      const offCentre = async () => {
        const [listBox, rowBox] = await Promise.all([
          column.boundingBox(),
          column.getByRole('option', { name: label, exact: true }).boundingBox(),
        ]);
        // Gives the distance between the two centres in row heights: with the list centre at 300
        // and a row 44 high centred at 312, 12 / 44 is about 0.27 and passes, while a row two
        // places away gives about 2 and fails. `|| 1` avoids dividing by zero or by a missing
        // height.
        return Math.abs(middle(rowBox) - middle(listBox)) / (rowBox?.height || 1);
      };
      await expect.poll(offCentre, { ...POLL, message: name }).toBeLessThan(1);
    }
    // The year goes first because February 29 exists in 1992 but not in 1990, the year the picker
    // opened with. The day is chosen last, when month and year already allow it.
    await picker.getByRole('listbox', { name: 'Year' }).selectOption('1992');
    await picker.getByRole('listbox', { name: 'Month' }).selectOption({ label: 'Feb' });
    await picker.getByRole('listbox', { name: 'Day' }).selectOption('29');
    await picker.getByRole('button', { name: 'Done' }).click();
    await stage.getByRole('button', { name: /^Date of birth Feb 29, 1992/ }).waitFor();

    await stage.getByRole('button', { name: 'Open the bank list' }).click();
    // Typing 'gcb' has to find 'GCB Bank', so the search must ignore case.
    await stage.getByRole('textbox', { name: 'Search for bank' }).fill('gcb');
    await stage.getByRole('button', { name: 'GCB Bank' }).click();
    await stage.getByRole('button', { name: 'Osu' }).click();
    await stage.getByText('chosen: GCB Bank - Osu').waitFor();
    await screenshot(page, 'form_fields');
    expect(session.problems).toEqual([]);
  });
});

describe('the production build', () => {
  it('carries no gallery code', () => {
    const dir = join('dist', 'assets');
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    // Without this check, a folder holding no scripts would skip the loop and let the test pass
    // having read nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) {
      const text = readFileSync(join(dir, f), 'utf8');
      // Looks for the page's visible title and for one name from its code, as either would show
      // that the gallery was bundled. The second argument names the script in the failure message.
      expect(text.includes('Kit gallery') || text.includes('gallerySections'), f).toBe(false);
    }
  });

  it('opens the app, not the gallery, at the gallery address', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.goto(`${inject('baseUrl')}/__kit`);
    // `count` does not wait, so on a page that had not drawn yet it would be zero for the wrong
    // reason. The root element has to be visible first.
    await page.waitForSelector('[data-root]');
    expect(await page.getByRole('heading', { name: 'Kit gallery' }).count()).toBe(0);
  });
});
