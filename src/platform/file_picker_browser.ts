import {
  checkPickedSize,
  type FilePicker,
  type FilePickOptions,
  isAllowedFile,
  pickedFileExtension,
  storePickedFile,
} from './file_picker';
import type { FileSystem } from './file_system';

/** The browser's file chooser, limited to the allowed extensions. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly files: FileSystem) {}

  async pickFile(options: FilePickOptions): Promise<string | undefined> {
    const file = await chooseFile(options);
    // The chooser's filter can be switched off by the user; a file of another type is not taken.
    if (!file || !isAllowedFile(file.name, options.extensions)) return undefined;
    checkPickedSize(file.size, options);
    const bytes = new Uint8Array(await file.arrayBuffer());
    return storePickedFile(this.files, bytes, pickedFileExtension(file.name));
  }
}

function chooseFile({ extensions, dialogTitle }: FilePickOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    if (dialogTitle) input.title = dialogTitle;
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    // Closing the chooser without a file.
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}
