import type { ImageSource } from '@/platform/image_picker';
import { locator } from '@/services/locator';
import { ImagePickerToken } from '@/services/platform_tokens';

export type { ImageSource };

/** The path of the picked picture's file, or nothing when the user cancelled. */
export function getImageFromSource(source: ImageSource): Promise<string | undefined> {
  return locator.get(ImagePickerToken).pickImage(source);
}
