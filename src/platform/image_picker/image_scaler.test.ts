/*
 * Covers the size arithmetic and the media type check, neither of which decodes a picture.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, NotAnImageError, scaleDownImage } from './image_scaler';

describe('fittedSize', () => {
  // 5000 × 1 scales by 0.1024, so its height rounds to 0 and is raised to 1; 200 × 100 keeps its
  // size because the scale is capped at 1.
  it.each([
    [4000, 3000, 512, 512, 384],
    [3000, 4000, 512, 384, 512],
    [200, 100, 512, 200, 100],
    [5000, 1, 512, 512, 1],
  ])('fits %i × %i into %i as %i × %i', (width, height, side, expectedWidth, expectedHeight) => {
    expect(fittedSize(width, height, side)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

describe('scaleDownImage', () => {
  it.each(['application/pdf', 'text/plain', 'video/mp4'])(
    'refuses a %s file before decoding it',
    async (type) => {
      await expect(scaleDownImage(new Uint8Array([1, 2, 3]), type)).rejects.toBeInstanceOf(NotAnImageError);
    },
  );
});
