/*
 * Covers the preset helpers, the hand-over from `cropImageFile` to whichever cropper is
 * registered, and the real crop page. The hand-over is tested with an in-memory cropper that
 * records its requests, the page with `PageImageCropper` on a rendered navigator. Both read and
 * write an in-memory file system that is made anew for each test. The page tests open through
 * `openCrop` and then, where a size matters, call `loadPicture`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import {
  type CropAspectRatioPreset,
  cropImageFile,
  ImageCropperToken,
  InMemoryImageCropper,
  offeredPresets,
  presetRatio,
} from './image_cropper';
import { PageImageCropper } from './page_image_cropper';

const PICTURE = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]);

describe('presets', () => {
  it.each<[CropAspectRatioPreset, string, number]>([
    ['original', 'Original', 4000 / 3000],
    ['square', 'Square', 1],
    ['ratio16x9', '16:9', 16 / 9],
    ['ratio4x3', '4:3', 4 / 3],
  ])('%s reads "%s" at a ratio of %d', (preset, label, ratio) => {
    // Only `original` depends on the size passed in. Here 4000 / 3000 equals 4 / 3, so the label
    // alone tells that row from the 4:3 one.
    expect(presetRatio(preset, { width: 4000, height: 3000 })).toEqual({ label, ratio });
  });

  it("offers the picture's own ratio first, then the caller's presets once each", () => {
    expect(offeredPresets(['square'])).toEqual(['original', 'square']);
    // The caller's own `original` is not repeated and the second `ratio16x9` is dropped, so three
    // presets come out as two.
    expect(offeredPresets(['ratio16x9', 'original', 'ratio16x9'])).toEqual(['original', 'ratio16x9']);
  });
});

describe('cropImageFile', () => {
  let files: InMemoryFileSystem;
  beforeEach(() => {
    freshCore();
    files = new InMemoryFileSystem();
  });
  afterEach(() => locator.reset());

  it('hands path, presets and style (rectangle unless asked) to the registered cropper', async () => {
    const cropper = new InMemoryImageCropper(files);
    locator.registerSingleton(ImageCropperToken, cropper);
    // The in-memory cropper opens no page, so an empty object will do as the navigator.
    const navigator = {} as AppNavigator;
    // Sets what the next crop gives: bytes end up in a new file under `tmp/cropped/`, while
    // undefined plays a cancel.
    cropper.willCrop(new Uint8Array([1, 2]));
    const path = await cropImageFile(navigator, 'tmp/picked/a.png', ['square']);
    expect(path).toMatch(/^tmp\/cropped\/.+\.png$/);
    expect(await files.readFile(path ?? '')).toEqual(new Uint8Array([1, 2]));
    cropper.willCrop(undefined);
    expect(await cropImageFile(navigator, 'tmp/picked/b.png', ['ratio16x9'], 'circle')).toBeUndefined();
    // The first call named no style and is recorded as `rectangle`. The request that was cancelled
    // is recorded as well.
    expect(cropper.requests).toEqual([
      { path: 'tmp/picked/a.png', presets: ['square'], style: 'rectangle' },
      { path: 'tmp/picked/b.png', presets: ['ratio16x9'], style: 'circle' },
    ]);
  });

  describe('the crop page', () => {
    // Writes the picture, opens the crop page over a caller's page and waits for the image to
    // appear. `result` is still pending when this returns; it is wrapped in an object because an
    // async function that returned the promise itself would wait for it to settle.
    async function openCrop(style: 'rectangle' | 'circle' = 'rectangle') {
      await files.writeFile('tmp/picked/a.png', PICTURE);
      const navigator = renderOnNavigator(<p>caller</p>);
      // The starting value is there for the type checker, which does not see that the callback
      // below assigns `result` before it is used.
      let result: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        result = new PageImageCropper(files).crop(navigator, {
          path: 'tmp/picked/a.png',
          presets: ['square'],
          style,
        });
      });
      const picture = await screen.findByRole('img', { name: 'The picture to crop' });
      return { navigator, result, picture };
    }

    // Fires the load event by hand after giving the image a natural size, which is how the page
    // learns the picture's dimensions. The properties are defined as fixed, so a second call on
    // the same element with another size would throw.
    function loadPicture(picture: HTMLElement, width: number, height: number) {
      Object.defineProperty(picture, 'naturalWidth', { value: width });
      Object.defineProperty(picture, 'naturalHeight', { value: height });
      fireEvent.load(picture);
    }

    it('is titled "Crop", reports its name, and a cancel gives nothing and leaves the file alone', async () => {
      const { navigator, result } = await openCrop();
      expect(screen.getByRole('heading', { name: 'Crop' })).toBeInTheDocument();
      expect(navigator.top?.name).toBe('Crop');
      // Nothing is chosen until the picture is there.
      expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(await result).toBeUndefined();
      expect(await files.exists('tmp/picked/a.png')).toBe(true);
      expect(screen.getByText('caller')).toBeInTheDocument();
    });

    it("starts from the picture's own ratio and offers the caller's presets", async () => {
      const { picture, result, navigator } = await openCrop();
      loadPicture(picture, 4000, 3000);
      const original = await screen.findByRole('button', { name: 'Original' });
      expect(original).toHaveAttribute('aria-pressed', 'true');
      const square = screen.getByRole('button', { name: 'Square' });
      expect(square).toHaveAttribute('aria-pressed', 'false');
      await userEvent.click(square);
      expect(square).toHaveAttribute('aria-pressed', 'true');
      expect(original).toHaveAttribute('aria-pressed', 'false');
      // Leaving the page by a pop, with neither button pressed, also settles the crop with
      // nothing.
      act(() => navigator.pop());
      expect(await result).toBeUndefined();
    });

    it.each([
      ['circle', true],
      ['rectangle', false],
    ] as const)('draws the %s style round: %s', async (style, round) => {
      const { picture, navigator } = await openCrop(style);
      loadPicture(picture, 800, 600);
      // The frame may not be there right after the load event, so the test waits for it.
      await waitFor(() => expect(screen.getByTestId('cropper')).toBeInTheDocument());
      // The shape is read from the class name that the cropping library puts on its frame, so this
      // check depends on the library's naming.
      expect(screen.getByTestId('cropper').className.includes('Round')).toBe(round);
      act(() => navigator.pop());
    });

    it('a picture that cannot be read gives nothing, without opening the page', async () => {
      const navigator = renderOnNavigator(<p>caller</p>);
      const path = await new PageImageCropper(files).crop(navigator, {
        path: 'tmp/picked/missing.png',
        presets: ['square'],
        style: 'rectangle',
      });
      expect(path).toBeUndefined();
      // The one entry is the caller's page, so the missing file ended the crop with no page left
      // on top.
      expect(navigator.entries).toHaveLength(1);
    });
  });
});
