/*
 * Tests how picked pictures are named, stored and routed, with in-memory file systems in place of
 * a device. The browser picker runs against the real DOM: a test starts a pick, finds the hidden
 * file input it added to the page, and dispatches the event a user's choice would cause. Only then
 * can the pick's promise be awaited, since it settles on that event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryFileSystem } from './file_system_memory';
import { pickedImageExtension } from './image_picker';
import { BrowserImagePicker } from './image_picker_browser';
import { FileSystemWithTemporary } from './temporary_files';

describe('pickedImageExtension', () => {
  // A known type wins over the name, whatever its case: "image/jpeg" beats ".HEIC". Otherwise the
  // name's last extension is taken in lower case, so "archive.tar.gz" gives ".gz", and a name
  // without one gives ".jpg".
  it.each([
    ['image/jpeg', 'IMG_1.HEIC', '.jpg'],
    ['image/PNG', '', '.png'],
    ['', 'scan.WEBP', '.webp'],
    ['application/octet-stream', 'photo', '.jpg'],
    ['', 'archive.tar.gz', '.gz'],
  ])('type %o, name %o: %s', (type, name, expected) => {
    expect(pickedImageExtension(type, name)).toBe(expected);
  });
});

describe('FileSystemWithTemporary', () => {
  it('keeps "tmp/" paths in the temporary store and everything else in the data area', async () => {
    const data = new InMemoryFileSystem();
    const temporary = new InMemoryFileSystem();
    const files = new FileSystemWithTemporary(data, temporary);
    await files.writeFile('tmp/signature.png', new Uint8Array([1]));
    // A leading slash makes no difference: the temporary store holds this as "picked/a.jpg",
    // without the "tmp/" prefix.
    await files.writeFile('/tmp/picked/a.jpg', new Uint8Array([2]));
    // Only a "tmp/" at the start routes to the temporary store; one deeper in the path stays in
    // the data area.
    await files.writeFile('docs/tmp/kept.pdf', new Uint8Array([3]));

    expect(await temporary.exists('signature.png')).toBe(true);
    expect(await temporary.exists('picked/a.jpg')).toBe(true);
    expect(await data.exists('docs/tmp/kept.pdf')).toBe(true);
    expect(await data.exists('tmp/signature.png')).toBe(false);
    expect(await files.readFile('tmp/signature.png')).toEqual(new Uint8Array([1]));
    await files.deleteFile('tmp/signature.png');
    expect(await files.exists('tmp/signature.png')).toBe(false);
  });
});

describe('BrowserImagePicker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser open');
    return input;
  }

  it('copies the chosen picture into the temporary files and answers its path', async () => {
    const files = new InMemoryFileSystem();
    const picked = new BrowserImagePicker(files).pickImage('camera');
    // The input is already in the page although nothing was awaited: `pickImage` runs
    // synchronously up to its first await, and the chooser is appended before that.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('user');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpeg', { type: 'image/jpeg' });
    // An input's `files` accepts only a FileList, so an own property shadows it with a plain
    // array; the picker reads just its first item.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const path = await picked;
    // The name is a fresh UUID, and the extension follows the type: "me.jpeg" is stored as ".jpg".
    expect(path).toMatch(/^tmp\/picked\/[0-9a-f-]+\.jpg$/);
    expect(await files.readFile(path ?? '')).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers nothing when the chooser is closed without a file, and the gallery asks for no camera', async () => {
    const picked = new BrowserImagePicker(new InMemoryFileSystem()).pickImage('gallery');
    expect(chooser().hasAttribute('capture')).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});

describe('the camera preferred', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // An undefined camera falls to the parameter's default, "front", hence "user" in the first row.
  it.each([
    [undefined, 'user'],
    ['front', 'user'],
    ['rear', 'environment'],
  ] as const)('%s opens the chooser with capture "%s"', async (camera, capture) => {
    const picked = new BrowserImagePicker(new InMemoryFileSystem()).pickImage('camera', camera);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.getAttribute('capture')).toBe(capture);
    // The pick stays pending until the input reports something, so without this event the await
    // below would hang.
    input?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});
