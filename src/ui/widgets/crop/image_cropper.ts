import type { FileSystem } from '@/platform/file_system';
import { temporaryPath } from '@/platform/temporary_files';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import {
  type CropAspectRatioPreset,
  type CropRequest,
  type CropStyle,
  type ImageCropper,
  ImageCropperToken,
} from './image_cropper_port';

export type { CropAspectRatioPreset, CropRequest, CropStyle, ImageCropper };
export { ImageCropperToken };

const PRESET_RATIOS: Record<Exclude<CropAspectRatioPreset, 'original'>, [number, number]> = {
  square: [1, 1],
  ratio3x2: [3, 2],
  ratio4x3: [4, 3],
  ratio5x3: [5, 3],
  ratio5x4: [5, 4],
  ratio7x5: [7, 5],
  ratio16x9: [16, 9],
};

/** A preset's label ("Original", "Square", "16:9") and its width-to-height ratio for a picture's size. */
export function presetRatio(
  preset: CropAspectRatioPreset,
  picture: { width: number; height: number },
): { label: string; ratio: number } {
  if (preset === 'original') return { label: 'Original', ratio: picture.width / picture.height };
  const [w, h] = PRESET_RATIOS[preset];
  return { label: preset === 'square' ? 'Square' : `${w}:${h}`, ratio: w / h };
}

/**
 * The presets the crop page offers: the picture's own ratio first (where cropping starts), then the caller's,
 * each once. The user may switch between them, so no ratio is locked.
 */
export function offeredPresets(presets: readonly CropAspectRatioPreset[]): CropAspectRatioPreset[] {
  return [...new Set<CropAspectRatioPreset>(['original', ...presets])];
}

/**
 * Opens the cropper titled "Crop" on a picture, offering the given presets, and gives the cropped file's
 * path, or nothing when the user cancels or cropping fails.
 */
export function cropImageFile(
  navigator: AppNavigator,
  path: string,
  presets: readonly CropAspectRatioPreset[],
  style: CropStyle = 'rectangle',
): Promise<string | undefined> {
  return locator.get(ImageCropperToken).crop(navigator, { path, presets, style });
}

/** Stores a cropped picture as a new temporary file; the original stays where it was. */
export async function storeCroppedImage(
  files: FileSystem,
  bytes: Uint8Array,
  extension: string,
): Promise<string> {
  const path = temporaryPath(`cropped/${crypto.randomUUID()}${extension}`);
  await files.writeFile(path, bytes);
  return path;
}

/** For tests: each crop takes the next prepared answer; an empty queue or `undefined` is a cancel. */
export class InMemoryImageCropper implements ImageCropper {
  readonly requests: CropRequest[] = [];
  /** The paths of the cropped files handed out. */
  readonly cropped: string[] = [];
  private readonly answers: (Uint8Array | undefined)[] = [];

  constructor(private readonly files: FileSystem) {}

  /** The next crop yields these bytes as the cropped picture, or is cancelled when given nothing. */
  willCrop(bytes: Uint8Array | undefined): void {
    this.answers.push(bytes);
  }

  async crop(_navigator: AppNavigator, request: CropRequest): Promise<string | undefined> {
    this.requests.push(request);
    const bytes = this.answers.shift();
    if (!bytes) return undefined;
    const path = await storeCroppedImage(this.files, bytes, '.png');
    this.cropped.push(path);
    return path;
  }
}
