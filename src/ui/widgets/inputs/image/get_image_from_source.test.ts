/*
 * Runs the image pick through the locator with an in-memory picker that shares its file system
 * with the test, so the returned path can be read back. Each outcome is set with `willPick` before
 * the pick that consumes it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryImagePicker } from '@/platform/image_picker';
import { locator } from '@/services/locator';
import { ImagePickerToken } from '@/services/platform_tokens';
import { getImageFromSource } from './get_image_from_source';

let files: InMemoryFileSystem;
let picker: InMemoryImagePicker;

beforeEach(() => {
  files = new InMemoryFileSystem();
  picker = new InMemoryImagePicker(files);
  locator.registerSingleton(ImagePickerToken, picker);
});
afterEach(() => locator.reset());

it('yields the path of the picked picture, and nothing when the pick is cancelled', async () => {
  picker.willPick(new Uint8Array([137, 80, 78, 71]));
  const path = await getImageFromSource('camera');
  expect(await files.readFile(path ?? '')).toEqual(new Uint8Array([137, 80, 78, 71]));

  // A cancelled pick still counts as a request, so both sources are in the list below.
  picker.willPick(undefined);
  expect(await getImageFromSource('gallery')).toBeUndefined();
  expect(picker.requests).toEqual(['camera', 'gallery']);
});
