/*
 * Tests the announcement Markdown on its own, then the list and the creation form through the real
 * group repository against a local API. The first group checks which links, images and tags reach
 * the document. The other two drive the pages as a user would and then look at the operation
 * variables, the request counts or the server's state. Refusals are arranged by operation name
 * just before the click that should meet them.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import CreateGroupAnnouncement from './create_group_announcement';
import { AnnouncementMarkdown } from './group_announcement_markdown';
import GroupAnnouncementPage from './group_announcement_page';

/**
 * Used both where Markdown is drawn and where it must stay as typed. Finding this whole string on
 * screen proves that it was not rendered, since drawing it removes the asterisks and brackets.
 */
const MARKDOWN = 'Meet **on Friday** at [the office](https://example.com/map)';

describe('the announcement preview', () => {
  // Queries here look at the whole document, so a tree left over from one case would upset the
  // next, for example the one that expects exactly one link.
  afterEach(cleanup);

  it('renders Markdown without raw HTML', () => {
    renderOnNavigator(
      <AnnouncementMarkdown body={'**bold** <b>raw</b> <script>alert(1)</script>\nnext line'} />,
    );
    expect(screen.getByText('bold').tagName).toBe('STRONG');
    // The check is for elements, not words: dropping a tag does not by itself drop the text
    // between an opening and a closing tag.
    expect(document.querySelector('b, script')).toBeNull();
    // A single line break stays soft.
    expect(document.querySelector('br')).toBeNull();
  });

  it("strikes out the editor's strikethrough, and a bare address links only when it is safe", () => {
    // Three bare addresses in one body: only the https one may become a link, so the count of
    // links further down must be 1, not 3.
    renderOnNavigator(
      <AnnouncementMarkdown
        body={'~~old date~~ https://example.com/y http://example.com/x www.example.com'}
      />,
    );
    expect(screen.getByText('old date').tagName).toBe('DEL');
    expect(screen.getByRole('link', { name: 'https://example.com/y' })).toHaveAttribute(
      'href',
      'https://example.com/y',
    );
    // Plain http, and "www." which means http, stay text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // Each row gives a body and the address its link should have; undefined means that no link may
  // be found at all.
  it.each([
    ['[a](https://example.com)', 'https://example.com'],
    ['[a](mailto:club@example.com)', 'mailto:club@example.com'],
    ['[a](http://example.com)', undefined],
    ['[a](javascript:alert(1))', undefined],
    ['[a](/relative)', undefined],
  ])('the link of %j goes to %j', (body, href) => {
    renderOnNavigator(<AnnouncementMarkdown body={body} />);
    const link = screen.queryByRole('link', { name: 'a' });
    // With no link the query gives null and the optional chain turns that into undefined, which
    // matches the table. A link lacking its address would give null instead and fail.
    expect(link?.getAttribute('href')).toBe(href);
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  // Even the https picture, whose address passes the URL filter, must not load, because the
  // component map replaces images with their alt text.
  it.each([
    ['![p](https://example.com/p.png)'],
    ['![p](http://example.com/p.png)'],
    ['![p](data:image/png;base64,AAAA)'],
  ])('the image of %j loads nothing; its text shows', (body) => {
    renderOnNavigator(<AnnouncementMarkdown body={body} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('p')).toBeInTheDocument();
  });

  it('a link opens through the app’s browser, and the app’s page stays where it is', async () => {
    // Records the addresses it is asked to open, so the test can check the hand-over without
    // leaving the page.
    const browser = new InMemorySystemBrowser();
    locator.registerSingleton(SystemBrowserToken, browser);
    renderOnNavigator(<AnnouncementMarkdown body={MARKDOWN} />);
    const link = screen.getByRole('link', { name: 'the office' });
    expect(link).not.toHaveAttribute('target');
    // Taken before the click, so the last check shows that the click did not navigate the app
    // itself.
    const before = window.location.href;
    await userEvent.click(link);
    expect(browser.opened).toEqual(['https://example.com/map']);
    expect(window.location.href).toBe(before);
  });
});

describe('announcements over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);

  // The real repository sends its calls to the local API. The fake user's id is what the page
  // matches against the group's members to decide which buttons to show.
  beforeEach(() => {
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        user: { orvaneId: 'ORV-0001' },
        products: [],
      }),
    );
  });
  afterEach(cleanup);

  // Returns the group held in the server's state, not a copy, so a test can add to its
  // announcements. An unknown id fails here, with its name, rather than later as undefined.
  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };
  // The heading appears before the data does, so it is not enough to wait for it. The tests that
  // expect a button to be absent need loading to be over and the guards settled, or they would
  // pass too early.
  const open = async (groupId: string) => {
    const navigator = renderOnNavigator(<GroupAnnouncementPage groupId={groupId} />);
    await screen.findByRole('heading', { name: 'Announcements' });
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    // The guards answer after their first frame.
    await act(async () => {});
    return navigator;
  };

  it('a member sees no add or options button, and still reads each announcement as plain text', async () => {
    // Must come before open, as the page reads the list when it loads. The spread supplies the
    // remaining fields, such as the creation date, from an existing announcement.
    seeded('1202').announcements.push({
      ...seeded('1201').announcements[0],
      id: '1599',
      title: 'Trip plans',
      body: MARKDOWN,
    });
    await open('1202');
    expect(screen.queryByRole('button', { name: 'New announcement' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Options for/ })).toBeNull();
    expect(screen.getByText(MARKDOWN)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Trip plans/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Trip plans' });
    expect(within(sheet).getByText(MARKDOWN)).toBeVisible();
    // The sheet shows the body as typed, so the address in it must not turn into a link.
    expect(within(sheet).queryByRole('link')).toBeNull();
  });

  it('an administrator deletes at once, is told so, and the list reloads', async () => {
    await open('1201');
    expect(screen.getByRole('button', { name: 'New announcement' })).toBeVisible();
    // Counted after the first load, so any rise by the end comes from the reload that follows the
    // deletion.
    const loads = api.server.controls.count('me');
    await userEvent.click(screen.getByRole('button', { name: 'Options for December contributions' }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete Announcement' }));
    // The options sheet has the role dialog and the result message alertdialog, which keeps the
    // two apart while one replaces the other.
    const done = await screen.findByRole('alertdialog');
    expect(within(done).getByText('Announcement deleted sucessfully')).toBeVisible();
    expect(api.lastVariables('deleteGroupAnnouncement')).toEqual({ announcementId: '1501' });
    // The group had this one announcement, so the reloaded list falls back to the empty text.
    expect(await screen.findByText('There are no announcements here.')).toBeInTheDocument();
    expect(api.server.controls.count('me')).toBeGreaterThan(loads);
  });

  it('a failed deletion shows the refusal and reloads nothing', async () => {
    await open('1201');
    const loads = api.server.controls.count('me');
    // Set once the page is open and tied to the deletion, so loading is not affected.
    api.server.controls.failNext('deleteGroupAnnouncement', 'Not now');
    await userEvent.click(screen.getByRole('button', { name: 'Options for December contributions' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete Announcement' }),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Not now')).toBeVisible();
    // An exact match, unlike the successful case: the page must stop before its refresh when the
    // deletion does not go through.
    expect(api.server.controls.count('me')).toBe(loads);
    expect(screen.getByText('December contributions')).toBeInTheDocument();
  });
});

describe('writing an announcement over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(() => {
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
  });
  afterEach(cleanup);

  // The list route lies under the form, so leaving the form has somewhere to land: 2 entries while
  // writing, 1 after a successful send.
  const open = () => {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>List</p> },
        { path: '/create', transition: 'none', build: () => <CreateGroupAnnouncement groupId="1201" /> },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    // The push happens outside a user event, so act flushes its rendering. The void keeps its
    // result from being returned, which could make act asynchronous.
    act(() => void navigator.push('/create'));
    return navigator;
  };
  // Functions rather than stored elements, because the fields are looked up again after the
  // preview has been opened and closed.
  const title = () => screen.getByRole('textbox', { name: 'Title' });
  const message = () => screen.getByRole('textbox', { name: 'Message' });
  const preview = () => userEvent.click(screen.getByRole('button', { name: 'Preview' }));

  it.each([
    ['', 'Some news', 'Title is required'],
    ['Meeting', '   ', 'Message is required'],
  ])('title %j and message %j: "%s", and no preview', async (t, m, error) => {
    open();
    // An empty value means the field is left untouched. The three spaces of the second row are
    // typed, and must count as no message.
    if (t) await userEvent.type(title(), t);
    if (m) await userEvent.type(message(), m);
    await preview();
    expect(await screen.findByText(error)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Preview' })).toBeNull();
  });

  it('previews the Markdown, keeps the text on the way back, and sends only group, title and body', async () => {
    const navigator = open();
    await userEvent.type(title(), 'Friday meeting');
    // In typed text a single [ starts a key name, so it is doubled: "[[the office]" enters "[the
    // office]".
    await userEvent.type(message(), MARKDOWN.replace(/\[/g, '[['));
    await preview();
    await screen.findByRole('heading', { name: 'Preview' });
    expect(screen.getByText('on Friday').tagName).toBe('STRONG');
    expect(screen.getByRole('link', { name: 'the office' })).toHaveAttribute(
      'href',
      'https://example.com/map',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(title()).toHaveValue('Friday meeting');
    expect(message()).toHaveValue(MARKDOWN);
    // Going back closed the preview and nothing more; the list and the form are still there.
    expect(navigator.entries).toHaveLength(2);
    await preview();
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    const done = await screen.findByRole('alertdialog');
    expect(within(done).getByText('Announcement was created successfully.')).toBeVisible();
    // Compares the whole variables object, so an extra field with a value would fail the test.
    expect(api.lastVariables('createGroupAnnouncement')).toEqual({
      groupId: '1201',
      title: 'Friday meeting',
      body: MARKDOWN,
    });
    await userEvent.click(within(done).getByRole('button', { name: 'Okay' }));
    // The form closes only after the message is dismissed, hence the wait.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The server puts the newest announcement first.
    expect(groupsState(api.server.state).groups[0]?.announcements[0]).toMatchObject({
      title: 'Friday meeting',
    });
  });

  it('a refused creation keeps the preview open', async () => {
    open();
    await userEvent.type(title(), 'Friday meeting');
    await userEvent.type(message(), 'See you');
    await preview();
    // Arranged after the preview is open, so that Send is what meets the refusal.
    api.server.controls.failNext('createGroupAnnouncement', 'Slow down');
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Slow down')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Dismissing the message closes just the message, so the user can try to send again.
    expect(screen.getByRole('heading', { name: 'Preview' })).toBeVisible();
  });
});
