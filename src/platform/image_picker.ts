import type { FileSystem } from './file_system';
import { temporaryPath } from './temporary_files';

export type ImageSource = 'camera' | 'gallery';

/** Which camera opens first when the source is the camera; the user may still switch. */
export type CameraDevice = 'front' | 'rear';

/** One picture from the camera or the gallery, at its full size. */
export interface ImagePicker {
  /**
   * The path, in the app's files, of a copy of the picked picture; nothing when the user cancelled.
   * `camera` is the camera preferred (the front one unless told); `quality` (0 to 100, full unless told)
   * is the JPEG quality a device camera returns.
   */
  pickImage(source: ImageSource, camera?: CameraDevice, quality?: number): Promise<string | undefined>;
}

export const FULL_QUALITY = 100;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** The extension a picked picture is stored under: from its type, else its name's, else ".jpg". */
export function pickedImageExtension(type: string, name = ''): string {
  const known = EXTENSIONS[type.toLowerCase()];
  if (known) return known;
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? `.${match[1]?.toLowerCase()}` : '.jpg';
}

/** Copies a picked picture into the temporary files, where uploads read it from. */
export async function storePickedImage(
  files: FileSystem,
  bytes: Uint8Array,
  extension: string,
): Promise<string> {
  const path = temporaryPath(`picked/${crypto.randomUUID()}${extension}`);
  await files.writeFile(path, bytes);
  return path;
}

/** Answers picks from a queue of prepared pictures; an empty queue or `undefined` is a cancelled pick. */
export class InMemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  /** The camera preferred by each pick, beside `requests`. */
  readonly cameras: CameraDevice[] = [];
  /** The quality asked for by each pick, beside `requests`. */
  readonly qualities: number[] = [];
  private readonly answers: (Uint8Array | undefined)[] = [];

  constructor(private readonly files: FileSystem) {}

  /** The next pick yields this picture (a PNG), or is cancelled when given nothing. */
  willPick(bytes: Uint8Array | undefined): void {
    this.answers.push(bytes);
  }

  async pickImage(
    source: ImageSource,
    camera: CameraDevice = 'front',
    quality = FULL_QUALITY,
  ): Promise<string | undefined> {
    this.requests.push(source);
    this.cameras.push(camera);
    this.qualities.push(quality);
    const bytes = this.answers.shift();
    return bytes ? storePickedImage(this.files, bytes, '.png') : undefined;
  }
}
