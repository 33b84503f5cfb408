import type { FileSystem } from '@/platform/file_system';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { CropArea } from './crop_page';
import { storeCroppedImage } from './image_cropper';
import type { CropRequest, ImageCropper } from './image_cropper_port';

/** The crop page and its library load only when a picture is cropped. */
const loadCropPage = () => import('./crop_page');

/**
 * The cropper on a page of our own, the same in a browser and in the phone's web view: the page gives the
 * area chosen, and a canvas cuts it out of the picture.
 */
export class PageImageCropper implements ImageCropper {
  constructor(private readonly files: FileSystem) {}

  async crop(navigator: AppNavigator, request: CropRequest): Promise<string | undefined> {
    let url: string | undefined;
    try {
      const type = /\.png$/i.test(request.path) ? 'image/png' : 'image/jpeg';
      const bytes = await this.files.readFile(request.path);
      const imageUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      url = imageUrl;
      const { CropPage } = await loadCropPage();
      const area = await navigator.pushPage<CropArea>(
        () => <CropPage imageUrl={imageUrl} presets={request.presets} style={request.style} />,
        { name: 'Crop' },
      );
      if (!area) return undefined;
      const cropped = await cutOut(imageUrl, area, type);
      return await storeCroppedImage(this.files, cropped, type === 'image/png' ? '.png' : '.jpg');
    } catch (e) {
      // A picture that cannot be read or drawn counts as no crop; the caller keeps what it had.
      OrvaneCore.instance.logger.error(e);
      return undefined;
    } finally {
      if (url) URL.revokeObjectURL(url);
    }
  }
}

/** The longest side of a cropped picture: an identity photo needs no more, and uploads stay small. */
export const MAX_CROP_SIDE = 2000;

/** The size the cropped area is drawn at: its own, scaled down so its longest side is at most the cap. */
export function cropSize(
  area: Pick<CropArea, 'width' | 'height'>,
  max = MAX_CROP_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(area.width, area.height));
  return {
    width: Math.min(max, Math.max(1, Math.round(area.width * scale))),
    height: Math.min(max, Math.max(1, Math.round(area.height * scale))),
  };
}

/** The area of the picture, scaled to the cap, encoded again in the picture's type. */
async function cutOut(url: string, area: CropArea, type: string): Promise<Uint8Array> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  const size = cropSize(area);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
