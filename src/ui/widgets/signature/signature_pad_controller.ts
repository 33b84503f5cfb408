import SignaturePad from 'signature_pad';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';

export interface StrokeListener {
  /** A stroke started or the finger moved. */
  onDrawing(): void;
  /** The finger was lifted. */
  onDrawn(): void;
}

/** The strokes drawn so far on the signature canvas, and what can be done with them. */
export interface SignaturePadController {
  /** Binds the pad to its canvas; the returned function unbinds it (the strokes are kept). */
  attach(canvas: HTMLCanvasElement, listener: StrokeListener): () => void;
  isEmpty(): boolean;
  clear(): void;
  /** The strokes as a PNG the size of the canvas. */
  toPng(): Promise<Uint8Array>;
}

const penColor = cssColor(OrvaneColors.primary);

/** The pad of the `signature_pad` library, sized to the canvas's box at the screen's pixel density. */
export class CanvasSignaturePad implements SignaturePadController {
  private pad: SignaturePad | undefined;
  private canvas: HTMLCanvasElement | undefined;

  attach(canvas: HTMLCanvasElement, listener: StrokeListener): () => void {
    const strokes = this.pad?.toData() ?? [];
    this.pad?.off();
    const pad = new SignaturePad(canvas, { penColor });
    this.pad = pad;
    this.canvas = canvas;
    const drawing = () => listener.onDrawing();
    const drawn = () => listener.onDrawn();
    pad.addEventListener('beginStroke', drawing);
    pad.addEventListener('afterUpdateStroke', drawing);
    pad.addEventListener('endStroke', drawn);

    // Resizing a canvas wipes it; the strokes are redrawn at the new size.
    const fitToBox = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const kept = pad.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(kept);
    };
    const observer = new ResizeObserver(fitToBox);
    observer.observe(canvas);
    fitToBox();
    pad.fromData(strokes);
    return () => {
      observer.disconnect();
      pad.removeEventListener('beginStroke', drawing);
      pad.removeEventListener('afterUpdateStroke', drawing);
      pad.removeEventListener('endStroke', drawn);
      pad.off();
    };
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  clear(): void {
    this.pad?.clear();
  }

  toPng(): Promise<Uint8Array> {
    const canvas = this.canvas;
    if (!canvas) return Promise.reject(new Error('The signature pad is not on screen'));
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (!blob) reject(new Error('The signature could not be exported'));
        else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      }, 'image/png');
    });
  }
}
