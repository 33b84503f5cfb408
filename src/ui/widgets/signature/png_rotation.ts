export type QuarterTurn = 'left' | 'right';

/** A decoded picture: rows of RGBA bytes, top to bottom. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}

/** The picture turned a quarter turn: "right" is clockwise, "left" counter-clockwise. */
export function rotateQuarter({ width, height, data }: Pixels, turn: QuarterTurn): Pixels {
  const out = new Uint8ClampedArray(new ArrayBuffer(data.length));
  // The turned picture is `height` wide and `width` high.
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const nx = turn === 'right' ? height - 1 - y : y;
      const ny = turn === 'right' ? x : width - 1 - x;
      const from = (y * width + x) * 4;
      out.set(data.subarray(from, from + 4), (ny * height + nx) * 4);
    }
  }
  return { width: height, height: width, data: out };
}

/** Decodes a PNG, turns it a quarter turn and encodes it as PNG again. */
export interface PngRotator {
  rotate(png: Uint8Array, turn: QuarterTurn): Promise<Uint8Array>;
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  return [canvas, context];
}

/** The browser's own PNG decoder and encoder around `rotateQuarter`. */
export const canvasPngRotator: PngRotator = {
  async rotate(png, turn) {
    const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
    let pixels: Pixels;
    try {
      const [, context] = canvasOf(bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
    const turned = rotateQuarter(pixels, turn);
    const [canvas, context] = canvasOf(turned.width, turned.height);
    context.putImageData(new ImageData(turned.data, turned.width, turned.height), 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
