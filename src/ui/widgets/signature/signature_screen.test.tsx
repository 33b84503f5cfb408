/*
 * Drives the signature page through a real navigator, from drawing to the confirmed result, with a
 * fake pad and a fake rotator in place of canvas and PNG work. Both fakes use tiny byte arrays, so
 * an expected picture can be written out by hand: strokes give 1, 2 and so on, and turns append a
 * letter code. Each test starts with a new file system, analytics record, pad and `shown` list,
 * then calls `open` to push the page. What a test checks is the navigator's entries, the logged
 * events, the stored file and the bytes given to the preview.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import type { PngRotator, QuarterTurn } from './png_rotation';
import { signatureFilePath } from './signature_file';
import type { SignaturePadController, StrokeListener } from './signature_pad_controller';
import { SignatureScreen } from './signature_screen';

/** A pad whose strokes the test draws; its PNG is one byte per stroke. */
class FakePad implements SignaturePadController {
  strokes = 0;
  listener: StrokeListener | undefined;
  attach(_canvas: HTMLCanvasElement, listener: StrokeListener) {
    this.listener = listener;
    return () => {
      // After unmounting, a late stroke still counts but reports to nobody, as with a pad that has
      // been unbound.
      this.listener = undefined;
    };
  }
  isEmpty() {
    return this.strokes === 0;
  }
  clear() {
    this.strokes = 0;
  }
  async toPng() {
    return new Uint8Array(Array.from({ length: this.strokes }, (_, i) => i + 1));
  }
  /**
   * With `lift` false the stroke stays under way: `onDrawn` is not reported, so the page goes on
   * refusing to be left.
   */
  stroke(lift = true) {
    act(() => {
      this.listener?.onDrawing();
      this.strokes += 1;
      if (lift) this.listener?.onDrawn();
    });
  }
}

/** Turns are recorded in the picture itself: 'R' and 'L' appended, four of one kind cancel out. */
const rotator: PngRotator = {
  async rotate(png: Uint8Array, turn: QuarterTurn) {
    const code = turn === 'right' ? 82 : 76;
    const other = turn === 'right' ? 76 : 82;
    const bytes = [...png];
    // A turn the opposite way undoes the last one: [1, 82] turned left drops the 82 and gives [1]
    // again.
    if (bytes[bytes.length - 1] === other) bytes.pop();
    else bytes.push(code);
    // Four equal turns make a full circle: [1, 82, 82, 82] turned right first becomes [1, 82, 82,
    // 82, 82], then loses its last four bytes and is [1]. The stroke bytes in these tests are 1
    // and 2, so they are never mistaken for a turn.
    const tail = bytes.slice(-4);
    if (tail.length === 4 && tail.every((b) => b === code)) bytes.splice(-4);
    return new Uint8Array(bytes);
  },
};

let files: InMemoryFileSystem;
let analytics: InMemoryAnalytics;
let pad: FakePad;
let shown: Uint8Array[];

beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  files = new InMemoryFileSystem();
  locator.registerSingleton(FileSystemToken, files);
  pad = new FakePad();
  shown = [];
  // The preview shows its picture through an object address; the test reads back which bytes it was.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The bytes arrive asynchronously, some time after the address is returned, so a test has to
    // wait for `shown` to grow before reading it.
    void (blob as Blob).arrayBuffer().then((b) => shown.push(new Uint8Array(b)));
    return `blob:${shown.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Pushes the signature page over a plain root page. `result` settles when the page closes: with
 * the file path once confirmed, with undefined otherwise.
 */
function open() {
  const nav = new AppNavigator({ routes: [{ path: '/', build: () => <p>Documents</p> }] });
  const events = new InMemoryAppEvents();
  render(<NavigatorHost navigator={nav} appEvents={events} />);
  // The callback given to `act` runs synchronously, so `result` is assigned before `open` returns.
  let result!: Promise<string | undefined>;
  act(() => {
    result = nav.pushPage<string>(() => <SignatureScreen pad={pad} rotator={rotator} />, {
      name: 'SignatureScreen',
    });
  });
  return { nav, result };
}

const taps = () =>
  analytics.events.filter((e) => e.params.name === 'tap').map((e) => [e.params.widget, e.params.page]);
const views = () => analytics.events.filter((e) => e.params.name === 'view').map((e) => e.params.page);
const sheet = () => screen.getByRole('dialog');

async function previewAndWait() {
  await userEvent.click(screen.getByRole('button', { name: 'Preview' }));
  await screen.findByRole('dialog');
}

describe('SignatureScreen', () => {
  it('"Preview" and "Clear" on an empty pad do nothing beyond their taps', async () => {
    const { nav } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Preview' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The 'pageless' entry is the signature page itself; an opened preview sheet would have added
    // a third.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'pageless']);
    expect(views()).toEqual(['Signature Pad']);
    expect(taps()).toEqual([
      ['Preview signature', 'Signature Pad'],
      ['Clear signature', 'Signature Pad'],
    ]);
  });

  it('"Clear" wipes the strokes, so "Preview" then opens nothing', async () => {
    const { nav } = open();
    pad.stroke();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Preview' }));
    expect(pad.isEmpty()).toBe(true);
    expect(nav.entries).toHaveLength(2);
  });

  it('refuses the system back while a stroke is drawn, and closes with no result once lifted', async () => {
    const { nav, result } = open();
    pad.stroke(false);
    // The stroke was not lifted, so the page's back handler answers false and the navigator
    // refuses.
    expect(await act(() => nav.back())).toBe('refused');
    act(() => pad.listener?.onDrawn());
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
    // The file is written only by a turn or by a confirmation, and neither happened here.
    expect(await files.exists(signatureFilePath)).toBe(false);
  });

  it('confirming without turning yields the exported PNG unchanged, stored as "signature.png"', async () => {
    const { result } = open();
    pad.stroke();
    pad.stroke();
    await previewAndWait();
    expect(views()).toEqual(['Signature Pad', 'Signature Rotate']);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
    expect(await result).toBe('tmp/signature.png');
    expect(await files.readFile('tmp/signature.png')).toEqual(new Uint8Array([1, 2]));
    expect(taps()).toContainEqual(['Confirm signature', 'Signature Rotate']);
  });

  // Each row gives the buttons to press and the bytes expected afterwards, starting from the
  // single stroke [1]: two right turns append 82 twice, while the other rows cancel out to [1].
  it.each<[string, string[], number[]]>([
    ['right twice: upside down', ['Rotate right', 'Rotate right'], [1, 82, 82]],
    ['left then right: as drawn', ['Rotate left', 'Rotate right'], [1]],
    ['right four times: as drawn', Array(4).fill('Rotate right'), [1]],
    ['left four times: as drawn', Array(4).fill('Rotate left'), [1]],
  ])('%s; each turn is stored and shown', async (_case, presses, confirmed) => {
    const { result } = open();
    pad.stroke();
    await previewAndWait();
    for (const name of presses) {
      // Turns are not queued, and each starts from the picture shown when it is pressed. Waiting
      // for a new picture after every press makes the next turn build on the previous one; without
      // it, two quick presses could both start from the same bytes.
      const before = shown.length;
      await userEvent.click(within(sheet()).getByRole('button', { name }));
      await waitFor(() => expect(shown.length).toBeGreaterThan(before));
    }
    expect(shown.at(-1)).toEqual(new Uint8Array(confirmed));
    // Checked before confirming, so these bytes were stored by the turn itself and not by the
    // confirmation.
    expect(await files.readFile(signatureFilePath)).toEqual(new Uint8Array(confirmed));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
    expect(await result).toBe(signatureFilePath);
    expect(await files.readFile(signatureFilePath)).toEqual(new Uint8Array(confirmed));
    // The turn buttons log nothing.
    expect(taps().map(([widget]) => widget)).toEqual(['Preview signature', 'Confirm signature']);
  });

  it('closing the preview by a tap outside keeps the strokes; a second capture rewrites the same file', async () => {
    const first = open();
    pad.stroke();
    await previewAndWait();
    // A dismissed sheet yields no picture, so the page's `preview` returns before writing or
    // closing anything.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(first.nav.entries).toHaveLength(2);
    expect(pad.strokes).toBe(1);

    pad.stroke();
    await previewAndWait();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
    expect(await first.result).toBe(signatureFilePath);
    // The first stroke was kept, so the second capture exports both strokes and the file holds [1,
    // 2].
    expect(await files.readFile(signatureFilePath)).toEqual(new Uint8Array([1, 2]));
  });

  it('a signature file that cannot be written leaves the page open without a result', async () => {
    const { nav } = open();
    // The page looks up this same object through the locator, so the failing write reaches it.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    pad.stroke();
    await previewAndWait();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
    // The sheet closes first and the write comes after it. Its rejection skips the page's own
    // `close`, which is why the sheet disappears while the page stays.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'pageless']);
    expect(screen.getByRole('button', { name: 'Preview' })).toBeInTheDocument();
  });
});
