import type { ImageSource } from '@/platform/image_picker';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { cropImageFile } from '@/ui/widgets/crop/image_cropper';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './personal_profile.module.css';

function PhotoSourceSheet() {
  const { close } = useSurfaceHandle();
  return (
    <OrvaneBottomSheetTemplate title="Profile photo">
      <div className={styles.sheetItems}>
        <OrvaneBottomSheetItem
          label="Open camera"
          description=""
          iconName="camera"
          onTap={() => close('camera')}
        />
        <OrvaneBottomSheetItem
          label="Open gallery"
          description=""
          iconName="gallery"
          onTap={() => close('gallery')}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/** Asks for the camera or the gallery; nothing when the sheet is closed otherwise. */
export function askPhotoSource(navigator: AppNavigator): Promise<ImageSource | undefined> {
  return showOrvaneBottomSheet<ImageSource>(navigator, () => <PhotoSourceSheet />);
}

/** Removes a temporary picture; one that cannot be removed goes with the next sign-out's wipe. */
export function deleteTemporaryPicture(path: string): Promise<void> {
  return (
    locator
      .get(FileSystemToken)
      .deleteFile(path)
      // The path is not logged: it is the customer's picture.
      .catch(() => OrvaneCore.instance.logger.warning('A temporary picture could not be deleted'))
  );
}

/**
 * A picture from the source (the front camera preferred), cropped square in the circular frame: the path of
 * the cropped copy, or nothing when the user cancels picking or cropping.
 */
export async function selectProfilePhoto(
  navigator: AppNavigator,
  source: ImageSource,
): Promise<string | undefined> {
  const picked = await locator.get(ImagePickerToken).pickImage(source);
  if (!picked) return undefined;
  try {
    return await cropImageFile(navigator, picked, ['square'], 'circle');
  } finally {
    await deleteTemporaryPicture(picked);
  }
}
