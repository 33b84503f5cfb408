import type { AppNavigator } from '@/router/app_navigator';
import { token } from '@/services/locator';

/** How the crop frame is drawn; the cropped file is a rectangle either way. */
export type CropStyle = 'rectangle' | 'circle';

/** The aspect ratios a caller may offer, width to height; "original" is the picture's own. */
export type CropAspectRatioPreset =
  'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio5x3' | 'ratio5x4' | 'ratio7x5' | 'ratio16x9';

export interface CropRequest {
  /** The picture, a path of the app's files. */
  path: string;
  presets: readonly CropAspectRatioPreset[];
  style: CropStyle;
}

/** Crops a picture on a page of its own, shown on the navigator it is given. */
export interface ImageCropper {
  /** The path, under "tmp/", of the cropped copy; nothing when the user cancels or cropping fails. */
  crop(navigator: AppNavigator, request: CropRequest): Promise<string | undefined>;
}

export const ImageCropperToken = token<ImageCropper>('ImageCropper');
