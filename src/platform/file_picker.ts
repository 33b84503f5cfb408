import type { FileSystem } from './file_system';
import { temporaryPath } from './temporary_files';

export interface FilePickOptions {
  /** Lower case, without the dot: "pdf", "jpg". */
  extensions: readonly string[];
  dialogTitle?: string;
  /** A larger file is refused with `PickedFileTooLarge` before any of it is read. */
  maxBytes?: number;
}

/** The picked file is over the pick's size limit; nothing of it was read or kept. */
export class PickedFileTooLarge extends Error {
  constructor(readonly maxBytes: number) {
    super(`The picked file is larger than ${maxBytes} bytes`);
    this.name = 'PickedFileTooLarge';
  }
}

/** Refuses a file of `size` bytes over the pick's limit. */
export function checkPickedSize(size: number, options: FilePickOptions): void {
  if (options.maxBytes !== undefined && size > options.maxBytes)
    throw new PickedFileTooLarge(options.maxBytes);
}

/** The document type the bytes themselves show (JPEG, PNG or PDF), whatever the name says; else none. */
export function pickedDocumentType(
  bytes: Uint8Array,
): 'image/jpeg' | 'image/png' | 'application/pdf' | undefined {
  const starts = (signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0x25, 0x50, 0x44, 0x46, 0x2d])) return 'application/pdf';
  return undefined;
}

/** One document from the device, of one of the allowed types. */
export interface FilePicker {
  /** The path, in the app's files, of a copy of the picked file; nothing when the user cancelled. */
  pickFile(options: FilePickOptions): Promise<string | undefined>;
}

/** The lower-case extension of a file name without its dot; "" when it has none. */
export function pickedFileExtension(name: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match?.[1]?.toLowerCase() ?? '';
}

/** Whether a picked file's name carries one of the allowed extensions. */
export function isAllowedFile(name: string, extensions: readonly string[]): boolean {
  const extension = pickedFileExtension(name);
  return extension !== '' && extensions.includes(extension);
}

/** Copies a picked file into the temporary files, where uploads read it from. */
export async function storePickedFile(
  files: FileSystem,
  bytes: Uint8Array,
  extension: string,
): Promise<string> {
  const path = temporaryPath(`picked/${crypto.randomUUID()}.${extension}`);
  await files.writeFile(path, bytes);
  return path;
}

/** Answers picks from a queue of prepared files; an empty queue or `undefined` is a cancelled pick. */
export class InMemoryFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  private readonly answers: ({ name: string; bytes: Uint8Array } | undefined)[] = [];

  constructor(private readonly files: FileSystem) {}

  /** The next pick yields this file, or is cancelled when given nothing. */
  willPick(file: { name: string; bytes: Uint8Array } | undefined): void {
    this.answers.push(file);
  }

  async pickFile(options: FilePickOptions): Promise<string | undefined> {
    this.requests.push(options);
    const file = this.answers.shift();
    // A picker offers only the allowed types, so a file of another type cannot come back.
    if (!file || !isAllowedFile(file.name, options.extensions)) return undefined;
    checkPickedSize(file.bytes.length, options);
    return storePickedFile(this.files, file.bytes, pickedFileExtension(file.name));
  }
}
