import { lazyModule } from '@/core/lazy_module';
import type { FileSystem } from './file_system';
import {
  type CameraDevice,
  FULL_QUALITY,
  type ImagePicker,
  type ImageSource,
  pickedImageExtension,
  storePickedImage,
} from './image_picker';

// The camera plugin carries a web implementation of its own; it loads only when a picture is asked for.
const loadCamera = lazyModule(() => import('@capacitor/camera'));

/** The device camera and gallery through the Capacitor camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly files: FileSystem) {}

  async pickImage(
    source: ImageSource,
    camera: CameraDevice = 'front',
    quality = FULL_QUALITY,
  ): Promise<string | undefined> {
    let webPath: string | undefined;
    let format: string | undefined;
    const { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } = await loadCamera();
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          cameraDirection: camera === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
          quality,
          includeMetadata: true,
        });
        webPath = photo.webPath;
        format = photo.metadata?.format;
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality,
          includeMetadata: true,
        });
        webPath = results[0]?.webPath;
        format = results[0]?.metadata?.format;
      }
    } catch (e) {
      const code = String((e as { code?: unknown }).code);
      if (code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled) {
        return undefined;
      }
      throw e;
    }
    if (!webPath) return undefined;
    // The plugin's file sits in its own cache; a copy in our files is what uploads can read.
    const response = await fetch(webPath);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type =
      response.headers.get('content-type') ?? (format ? `image/${format.replace('jpg', 'jpeg')}` : '');
    return storePickedImage(this.files, bytes, pickedImageExtension(type, webPath));
  }
}
