import type { CameraDevice, ImageSource } from '@/platform/image_picker';
import { locator } from '@/services/locator';
import { ImagePickerToken } from '@/services/platform_tokens';

export type { CameraDevice, ImageSource };

/**
 * The path of the picked picture's file, or nothing when the user cancelled; the front camera and full
 * quality (0 to 100) unless told.
 */
export function getImageFromSource(
  source: ImageSource,
  camera?: CameraDevice,
  quality?: number,
): Promise<string | undefined> {
  return locator.get(ImagePickerToken).pickImage(source, camera, quality);
}
