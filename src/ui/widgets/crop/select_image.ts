import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import {
  type CameraDevice,
  getImageFromSource,
  type ImageSource,
} from '@/ui/widgets/inputs/image/get_image_from_source';
import { type CropAspectRatioPreset, type CropStyle, cropImageFile } from './image_cropper';

/** Removes a temporary picture; a failure is only logged. */
export async function deleteQuietly(path: string): Promise<void> {
  try {
    await locator.get(FileSystemToken).deleteFile(path);
  } catch (e) {
    OrvaneCore.instance.logger.warning(
      `A picture could not be removed from the temporary files: ${String(e)}`,
    );
  }
}

/**
 * A picture from the source, cropped: the path of the cropped copy, or nothing when the user cancels the
 * pick or the crop. The picked original is removed either way.
 */
export async function selectImage(
  navigator: AppNavigator,
  source: ImageSource,
  camera: CameraDevice,
  {
    aspectRatio = ['square'],
    cropStyle = 'rectangle',
    quality,
  }: { aspectRatio?: readonly CropAspectRatioPreset[]; cropStyle?: CropStyle; quality?: number } = {},
): Promise<string | undefined> {
  const picked = await getImageFromSource(source, camera, quality);
  if (!picked) return undefined;
  try {
    return await cropImageFile(navigator, picked, aspectRatio, cropStyle);
  } finally {
    await deleteQuietly(picked);
  }
}
