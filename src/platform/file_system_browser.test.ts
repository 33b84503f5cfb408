/*
 * Runs one set of file system rules against the in-memory, IndexedDB and combined
 * data-and-temporary adapters, then checks persistence in the browser one. This import installs a
 * fake global IndexedDB, which the default browser file system falls back to; the other cases pass
 * in a factory of their own.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from './file_system';
import { BrowserFileSystem, browserFileSystem, IdbByteStore } from './file_system_browser';
import { InMemoryFileSystem } from './file_system_memory';
import { FileSystemWithTemporary, temporaryPath } from './temporary_files';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 1, 2, 3]);

let idb: IDBFactory;
// A new factory has no databases, so no test sees files left by another.
beforeEach(() => {
  idb = new IDBFactory();
});

/**
 * Each entry is a function, called inside the test, so it picks up the factory made just before
 * that test.
 */
const adapters: [string, () => FileSystem][] = [
  ['in memory', () => new InMemoryFileSystem()],
  ['IndexedDB', () => new BrowserFileSystem(new IdbByteStore(idb))],
  [
    'data and temporary',
    () =>
      new FileSystemWithTemporary(
        new BrowserFileSystem(new IdbByteStore(idb)),
        new BrowserFileSystem(new IdbByteStore(idb, 'orvane-temporary_files')),
      ),
  ],
];

describe.each(adapters)('the %s file system', (_name, make) => {
  it('writes, appends, reads and deletes by path', async () => {
    const files = make();
    // Both halves are views of one 8-byte buffer. A store that saved the whole buffer instead of
    // the view's 4 bytes would fail the comparison below.
    await files.writeFile('payslips/2024-03.pdf', PDF.subarray(0, 4));
    await files.appendFile('payslips/2024-03.pdf', PDF.subarray(4));
    await files.appendFile('new.bin', PDF.subarray(0, 2));
    expect(await files.readFile('payslips/2024-03.pdf')).toEqual(PDF);
    expect(await files.readFile('new.bin')).toEqual(PDF.subarray(0, 2));
    await files.deleteFile('payslips/2024-03.pdf');
    // Deleting a path that was never written must resolve, not reject.
    await files.deleteFile('never-written.pdf');
    expect(await files.exists('payslips/2024-03.pdf')).toBe(false);
    await expect(files.readFile('payslips/2024-03.pdf')).rejects.toThrow('File not found');
  });

  it('keeps its own copy of the bytes it is given', async () => {
    const files = make();
    const bytes = PDF.slice();
    await files.writeFile('signature.png', bytes);
    // Overwrites the caller's array after the write; a store that kept a reference would now read
    // back zeros.
    bytes.fill(0);
    expect(await files.readFile('signature.png')).toEqual(PDF);
  });

  it("deletes every one of the user's files at logout", async () => {
    const files = make();
    await files.writeFile('payslips/a.pdf', PDF);
    await files.writeFile(temporaryPath('signature.png'), PDF);
    await files.deleteUserFiles();
    expect([
      await files.exists('payslips/a.pdf'),
      await files.exists(temporaryPath('signature.png')),
    ]).toEqual([false, false]);
    // A second run, with nothing left to delete, must also succeed.
    await files.deleteUserFiles();
  });
});

describe('the browser file system', () => {
  it('still has a downloaded file after a reload', async () => {
    await new BrowserFileSystem(new IdbByteStore(idb)).writeFile('payslips/2024-03.pdf', PDF);
    // A second store over the same factory opens its own connection, as a reloaded page would, and
    // shares no object state with the first.
    const afterReload = new BrowserFileSystem(new IdbByteStore(idb));
    expect(await afterReload.readFile('payslips/2024-03.pdf')).toEqual(PDF);
  });

  it('is the one the browser build picks, over IndexedDB where there is no private file system', async () => {
    const files = browserFileSystem();
    await files.writeFile('a.pdf', PDF);
    // Each call builds a new store, so the bytes can only come from the shared global database.
    expect(await browserFileSystem().readFile('a.pdf')).toEqual(PDF);
  });
});
