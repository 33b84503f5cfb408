export type QuarterTurn = 'left' | 'right';

/** Decodes a PNG, turns it a quarter turn and encodes it as PNG again. */
export interface PngRotator {
  rotate(png: Uint8Array, turn: QuarterTurn): Promise<Uint8Array>;
}

/** The browser's own image decoder and a canvas. */
export const canvasPngRotator: PngRotator = {
  async rotate(png, turn) {
    const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.height;
      canvas.height = bitmap.width;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to rotate on');
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate(turn === 'right' ? Math.PI / 2 : -Math.PI / 2);
      context.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
