import type { FileSystem } from './file_system';
import {
  type CameraDevice,
  type ImagePicker,
  type ImageSource,
  pickedImageExtension,
  storePickedImage,
} from './image_picker';

/**
 * The browser's file chooser; on a phone's browser "camera" opens the camera asked for directly. The chosen
 * file is taken as it is: a file chooser has no quality to ask for.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly files: FileSystem) {}

  async pickImage(source: ImageSource, camera: CameraDevice = 'front'): Promise<string | undefined> {
    const file = await chooseFile(source, camera);
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    return storePickedImage(this.files, bytes, pickedImageExtension(file.type, file.name));
  }
}

function chooseFile(source: ImageSource, camera: CameraDevice): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', camera === 'rear' ? 'environment' : 'user');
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
