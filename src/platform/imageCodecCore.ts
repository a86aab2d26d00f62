/** A rectangle of an upright picture, in its pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropRequest {
  /** The encoded picture (JPEG, PNG...); its EXIF orientation is honoured. */
  source: Blob;
  /** The part to keep, in the pixels of the upright picture. */
  rect: PixelRect;
}

/** The output's size: the rect's own, in whole pixels, never empty. */
function outputSize(rect: PixelRect): { width: number; height: number } {
  return { width: Math.max(1, Math.round(rect.width)), height: Math.max(1, Math.round(rect.height)) };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Decodes, crops and encodes as PNG; runs wherever createImageBitmap and a canvas exist. */
export async function cropToPng(
  request: CropRequest,
  makeCanvas: (width: number, height: number) => { context: Canvas2D; toPng: () => Promise<Blob> },
): Promise<Blob> {
  const bitmap = await createImageBitmap(request.source, { imageOrientation: 'from-image' });
  try {
    const { rect } = request;
    const { width, height } = outputSize(rect);
    const canvas = makeCanvas(width, height);
    canvas.context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
    return await canvas.toPng();
  } finally {
    bitmap.close();
  }
}

export function offscreenCanvas(width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  return { context, toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
}
