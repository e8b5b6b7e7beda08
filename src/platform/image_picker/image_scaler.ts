/** The longer side, in pixels, that a stored picture is drawn at most. */
export const MAX_PICTURE_SIDE = 512;

const JPEG_QUALITY = 0.85;

/** The picked file is not a picture the browser can draw. */
export class NotAnImageError extends Error {
  constructor(reason: string) {
    super(`Not a picture: ${reason}`);
    this.name = 'NotAnImageError';
  }
}

export interface ScaledImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** The size that fits `maxSide` on the longer side, never larger than the original. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes a picked picture and draws it again at most `maxSide` on its longer side, upright
 * and without its metadata (a photo's place and camera stay out of the store). Pictures
 * that may be transparent stay PNG; the others become JPEG. A file that does not decode
 * fails with `NotAnImageError`.
 */
export async function scaleDownImage(
  bytes: Uint8Array,
  type: string,
  maxSide: number = MAX_PICTURE_SIDE,
): Promise<ScaledImage> {
  if (type !== '' && !type.startsWith('image/')) throw new NotAnImageError(type);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type }), {
      imageOrientation: 'from-image',
    });
  } catch (error) {
    throw new NotAnImageError(String(error));
  }
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to draw the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const transparent = type === 'image/png' || type === 'image/gif' || type === 'image/webp';
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, transparent ? 'image/png' : 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null) throw new Error('The picture could not be encoded');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), width, height };
  } finally {
    bitmap.close();
  }
}
