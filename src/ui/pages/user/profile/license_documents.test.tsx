/*
 * Covers the list of licence documents and the viewer for a single one. The configuration, the
 * remote texts, the share sheet and the PDF download are replaced by fakes whose answers live in
 * variables that a test may change before or after rendering. The list tests look at order, dates,
 * the empty case, retry and navigation; the viewer tests look at loading, failure and the shared
 * text. Taps are read back from the recorded analytics events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '@/core/models/config';
import { type DocumentData, parseDocumentData } from '@/core/models/document_data';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryShare } from '@/platform/share';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import ViewLicenseDocuments, { DocumentDataViewer } from './license_documents';

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object to
 * exist. By default the download never settles, which keeps a viewer in its loading state.
 */
const download = vi.hoisted(() => ({ result: (): Promise<Uint8Array> => new Promise(() => {}) }));
// Looks up the result at call time, so a test can swap it after the mock is in place.
vi.mock('@/ui/widgets/pdf/pdf_document_loader', () => ({ loadPdfDocument: () => download.result() }));

beforeAll(warmUpKit, WARM_UP_MS);

/**
 * Runs through the real parser, so the dates take the form the page gets. The address is made from
 * the name: "SEC licence" ends in SEC-licence.pdf.
 */
const doc = (name: string, updated: string): DocumentData =>
  parseDocumentData({
    name,
    url: `https://files.example.com/${name.replace(/ /g, '-')}.pdf`,
    created_at: '2023-02-01T09:00:00Z',
    updated_at: updated,
  });
// Days at the edges of their months, which a zone east or west of UTC would move into the next or the last.
const DOCS = [
  doc('SEC licence', '2025-01-01T00:00:00Z'),
  doc('Fund manager licence', '2024-11-30T23:30:00Z'),
];

let analytics: InMemoryAnalytics;
let share: InMemoryShare;
let remote: Record<string, string>;
let documents: DocumentData[];
/**
 * When set, the configuration load fails with this message.
 */
let refuse: string | undefined;
/**
 * The force flag of every configuration load, in call order.
 */
let fetched: boolean[];
beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  remote = {};
  core.set('remoteConfig', {
    // A stored template carries a line break as a backslash followed by n; here the pair becomes a
    // real line break. A key that was not set reads as empty text.
    getString: (key: string) => (remote[key] ?? '').replaceAll('\\n', '\n'),
  } as never);
  // Must come before the registrations below, which it would otherwise throw away.
  locator.reset();
  share = new InMemoryShare();
  locator.registerSingleton(ShareToken, share);
  documents = DOCS;
  refuse = undefined;
  fetched = [];
  locator.registerSingleton(ConfigRepositoryToken, {
    fetchConfig: async (force: boolean) => {
      // Recorded before the refusal, so a failed load counts as well.
      fetched.push(force);
      if (refuse) throw new ServerOperationFailure(refuse);
      return { documents } as Config;
    },
  } as never);
  // Undoes a replacement made by the previous test.
  download.result = () => new Promise(() => {});
});

/** The taps, without a page name; their "name" property is the one logged with them, not "tap". */
const taps = () =>
  analytics.events
    .filter((e) => e.name === 'interaction' && e.params.widget !== undefined)
    .map((e) => e.params);

describe('the licence documents', () => {
  it('lists the documents in order with their month and year, from the cached configuration', async () => {
    renderOnNavigator(<ViewLicenseDocuments />);
    const items = await screen.findAllByRole('listitem');
    expect(items.map((li) => li.textContent)).toEqual([
      'SEC licenceLast Updated: January 2025',
      'Fund manager licenceLast Updated: November 2024',
    ]);
    // Exactly one load, and not a forced one.
    expect(fetched).toEqual([false]);
  });

  it('shows an empty list for a configuration without documents', async () => {
    documents = [];
    renderOnNavigator(<ViewLicenseDocuments />);
    // Waiting for the list itself shows that loading has ended; without it, zero items would also
    // be true of a page still loading.
    await waitFor(() => expect(screen.getByRole('list')).toBeInTheDocument());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('shows the failed load with a retry that loads again', async () => {
    refuse = 'Service unavailable';
    renderOnNavigator(<ViewLicenseDocuments />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Lifted before the click, because the fake reads the variable on each load.
    refuse = undefined;
    fireEvent.click(retry);
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
  });

  it('opens a document on its own page, named "/license-doc-viewer", and logs the tap with its name', async () => {
    const navigator = renderOnNavigator(<ViewLicenseDocuments />);
    fireEvent.click(await screen.findByRole('button', { name: /Fund manager licence/ }));
    await screen.findByRole('heading', { name: 'Fund manager licence' });
    expect(navigator.entries.at(-1)?.name).toBe('/license-doc-viewer');
    expect(taps()).toContainEqual(
      expect.objectContaining({ name: 'Fund manager licence', widget: 'Tap Document Item' }),
    );
  });
});

describe('one document', () => {
  it("shows the loading body while it downloads, then the failure's text", async () => {
    // Filled with the promise's reject function once the viewer asks for the download, so the test
    // decides when it fails.
    let fail: (e: Error) => void = () => {};
    download.result = () => new Promise((_resolve, reject) => (fail = reject));
    renderOnNavigator(<DocumentDataViewer document={DOCS[0] as DocumentData} />);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    await act(async () => fail(new Error('Http status error [404]')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Http status error [404]');
  });

  // The template case checks that placeholders are replaced, the line break is turned into a real
  // one, and the ampersands in the name and the address arrive unescaped.
  it.each([
    ['unset', undefined, ''],
    ['a template', 'Read {{ name }}:\\n{{ link }}', 'Read SEC & Co licence:\nhttps://x.example/a?b=1&c=2'],
    ['a text without placeholders', 'Our licences', 'Our licences'],
  ])('shares the rendered text with "license_doc_share_text" %s', async (_case, template, text) => {
    // The unset case leaves the key out entirely instead of storing an undefined value.
    if (template !== undefined) remote.license_doc_share_text = template;
    const document = {
      ...(DOCS[0] as DocumentData),
      name: 'SEC & Co licence',
      url: 'https://x.example/a?b=1&c=2',
    };
    renderOnNavigator(<DocumentDataViewer document={document} />);
    fireEvent.click(
      within(screen.getByRole('group', { name: 'SEC & Co licence' })).getByRole('button', { name: 'Share' }),
    );
    // Sharing is started without being awaited by the click handler, hence the wait.
    await waitFor(() => expect(share.shared).toEqual([text]));
    expect(taps()).toContainEqual(
      // The analytics side keeps an address's query to itself.
      expect.objectContaining({
        name: 'SEC & Co licence',
        widget: 'Share Document',
        link: expect.stringMatching(/^https:\/\/x\.example\/a\?/),
      }),
    );
  });
});
