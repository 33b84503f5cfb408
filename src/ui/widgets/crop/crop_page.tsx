/*
 * Lets the user frame a picture and closes its route with the chosen area. The cropper reports
 * back through callbacks, giving the picture's natural size once it has loaded and the area as it
 * is settled, and Done stays disabled until both are known. The size also sets the frame's ratio
 * and lets the preset buttons appear. No pixels are cut here: that is left to whoever receives the
 * area.
 */
import { Check, X } from 'lucide-react';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useRouteEntry } from '@/router/navigator_host';
import styles from './crop_page.module.css';
import { type CropAspectRatioPreset, type CropStyle, offeredPresets, presetRatio } from './image_cropper';

export type { Area as CropArea };

export interface CropPageProps {
  /** An address the page can show the picture from. */
  imageUrl: string;
  presets: readonly CropAspectRatioPreset[];
  style: CropStyle;
}

/**
 * The cropper: the picture under a frame the user moves and zooms, with the ratios offered below it.
 * Closes with the chosen area in the picture's own pixels, or with nothing on cancel.
 */
export function CropPage({ imageUrl, presets, style }: CropPageProps) {
  const { close } = useRouteEntry();
  // Unset until the picture has loaded; the frame is drawn at a ratio of 1 until then, because
  // `presetRatio` needs the size.
  const [picture, setPicture] = useState<{ width: number; height: number }>();
  const [preset, setPreset] = useState<CropAspectRatioPreset>('original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Taken from the second argument of `onCropComplete`, which is in pixels; the first is in
  // percentages.
  const [area, setArea] = useState<Area>();
  // Never set back, so the message replaces the cropper for as long as the page is open.
  const [failed, setFailed] = useState(false);
  // A lone `square` gives two choices, the original and the square; with just one choice the
  // buttons are not shown.
  const offered = offeredPresets(presets);
  return (
    <div className={styles.page}>
      <header className={styles.toolbar}>
        <button type="button" className={styles.action} aria-label="Cancel" onClick={() => close()}>
          <X aria-hidden size={24} />
        </button>
        <h1 className={styles.title}>Crop</h1>
        <button
          type="button"
          className={styles.action}
          aria-label="Done"
          disabled={!picture || !area}
          onClick={() => close(area)}
        >
          <Check aria-hidden size={24} />
        </button>
      </header>
      <div className={styles.area}>
        {failed ? (
          <p className={styles.message} role="alert">
            This picture cannot be opened.
          </p>
        ) : (
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={picture ? presetRatio(preset, picture).ratio : 1}
            cropShape={style === 'circle' ? 'round' : 'rect'}
            showGrid={style !== 'circle'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(size) => setPicture({ width: size.naturalWidth, height: size.naturalHeight })}
            mediaProps={{ onError: () => setFailed(true), alt: 'The picture to crop' }}
          />
        )}
      </div>
      {picture && offered.length > 1 ? (
        <fieldset className={styles.presets} aria-label="Aspect ratio">
          {offered.map((p) => (
            <button
              key={p}
              type="button"
              aria-pressed={p === preset}
              className={styles.preset}
              onClick={() => {
                setPreset(p);
                // The move and zoom made under the old ratio are dropped, so the new frame starts
                // centred and unzoomed.
                setCrop({ x: 0, y: 0 });
                setZoom(1);
              }}
            >
              {presetRatio(p, picture).label}
            </button>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}
