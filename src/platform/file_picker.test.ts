/*
 * Checks the extension rule, the browser's file chooser and the queued in-memory picker. The
 * browser cases start a pick, play the user's part on the input it added to the page, and only
 * then await the result. An in-memory file system stands in for the app's files, so the stored
 * copy can be read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryFilePicker, isAllowedFile } from './file_picker';
import { BrowserFilePicker } from './file_picker_browser';
import { InMemoryFileSystem } from './file_system_memory';

const DOCUMENTS = ['jpg', 'jpeg', 'png', 'pdf'];

describe('isAllowedFile', () => {
  // Only the text after the last dot counts, in any case: "payslip.PDF" gives "pdf",
  // "archive.pdf.exe" gives "exe", and "pdf" without a dot gives no extension.
  it.each([
    ['payslip.PDF', true],
    ['scan.jpeg', true],
    ['notes.docx', false],
    ['pdf', false],
    ['archive.pdf.exe', false],
  ])('%s: %s', (name, allowed) => {
    expect(isAllowedFile(name, DOCUMENTS)).toBe(allowed);
  });
});

describe('BrowserFilePicker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Call this after the pick has started and before awaiting it: the input is added synchronously,
  // and the pick stays pending until one of these events fires.
  function choose(file: File | undefined): void {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser open');
    expect(input.accept).toBe('.jpg,.jpeg,.png,.pdf');
    if (!file) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // A plain array cannot be assigned to the input's file list, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it('copies an allowed file into the temporary files under its own extension', async () => {
    const files = new InMemoryFileSystem();
    const picked = new BrowserFilePicker(files).pickFile({
      extensions: DOCUMENTS,
      dialogTitle: 'Upload Document',
    });
    choose(new File([new Uint8Array([0x25, 0x50])], 'Payslip.PDF', { type: 'application/pdf' }));
    const path = await picked;
    // The stored name is a random UUID plus the lower-cased extension; nothing else of
    // "Payslip.PDF" survives.
    expect(path).toMatch(/^tmp\/picked\/[0-9a-f-]+\.pdf$/);
    expect(await files.readFile(path ?? '')).toEqual(new Uint8Array([0x25, 0x50]));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', undefined],
    ['a file of another type', new File(['x'], 'notes.docx')],
  ])('answers nothing for %s', async (_, file) => {
    const picked = new BrowserFilePicker(new InMemoryFileSystem()).pickFile({ extensions: DOCUMENTS });
    choose(file);
    expect(await picked).toBeUndefined();
  });
});

describe('InMemoryFilePicker', () => {
  it('answers prepared files in turn and cancels when none is left', async () => {
    const picker = new InMemoryFilePicker(new InMemoryFileSystem());
    picker.willPick({ name: 'a.png', bytes: new Uint8Array([1]) });
    expect(await picker.pickFile({ extensions: DOCUMENTS })).toMatch(/\.png$/);
    // The queue held one file, so this second pick finds it empty and counts as cancelled.
    expect(await picker.pickFile({ extensions: DOCUMENTS })).toBeUndefined();
  });
});
