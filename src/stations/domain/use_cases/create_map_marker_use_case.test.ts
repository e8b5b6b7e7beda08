/*
 * Checks the marker drawing without a real canvas: a fake MarkerGraphics goes into the use case,
 * and the decode sizes, canvas sizes and context calls it records are compared with the expected
 * ones. The circle's canvas is asked for first and the marker's second, so the tests tell them
 * apart by position. A decode that resolves or rejects picks the success or the failure path.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLeft, isRight } from '../../../platform/either/either';
import { UnknownException } from '../../exceptions/station_exception';
import { MARKER_PIN_ASSET } from '../../../base/utils/pin_asset';
import { CreateMarkerParams } from '../models/station_params';
import { CreateMapMarkerUseCase, markerSize, type MarkerGraphics } from './create_map_marker_use_case';

/** A drawing surface that keeps its size and every call made on it. */
function fakeGraphics(decode: MarkerGraphics['decode']) {
  const canvases: { width: number; height: number; calls: string[] }[] = [];
  const decoded: [number, number][] = [];
  const graphics: MarkerGraphics = {
    decode: async (bytes, width, height) => {
      decoded.push([width, height]);
      return decode(bytes, width, height);
    },
    pin: () => Promise.resolve({} as ImageBitmap),
    canvas: (width, height) => {
      const record = { width, height, calls: [] as string[] };
      canvases.push(record);
      // The proxy answers any method name with a recorder, so no drawing method has to be listed.
      // Only numeric arguments are kept: drawImage(pin, 0, 0) becomes 'drawImage(0,0)'.
      const context = new Proxy(
        {},
        {
          get:
            (_target, name) =>
            (...args: unknown[]) =>
              record.calls.push(`${String(name)}(${args.filter((a) => typeof a === 'number').join(',')})`),
          set: (_target, name, value) => {
            record.calls.push(`${String(name)}=${String(value)}`);
            // A falsy answer here would throw a TypeError in module code, which the use case would
            // turn into a failure.
            return true;
          },
        },
      );
      return { width, height, getContext: () => context } as unknown as OffscreenCanvas;
    },
    // The size itself stands for the encoded bytes; 170 and 190 both fit in one byte.
    png: (canvas) => Promise.resolve(Uint8Array.of(canvas.width, canvas.height)),
  };
  return { graphics, canvases, decoded };
}

const params = (scale: number) =>
  new CreateMarkerParams(Uint8Array.of(1, 2, 3), MARKER_PIN_ASSET, scale, 170, 190);

describe('CreateMapMarkerUseCase', () => {
  // Fractions are cut, not rounded: at 0.75 the frame is 127.5 × 142.5, which gives 127 × 142.
  it.each([
    [1, 170, 190],
    [0.75, 127, 142],
    [0.5, 85, 95],
    [0.25, 42, 47],
  ])('draws at scale %d a marker of %d × %d pixels', async (scale, width, height) => {
    expect(markerSize(scale)).toEqual({ width, height });
    const { graphics, canvases } = fakeGraphics(() => Promise.resolve({} as ImageBitmap));
    const result = await new CreateMapMarkerUseCase(graphics).call(params(scale));
    expect(isRight(result) && [...result.value]).toEqual([width, height]);
    expect(canvases.map(({ width: w, height: h }) => [w, h])).toEqual([
      [120, 120],
      [width, height],
    ]);
  });

  it('squeezes the picture into the circle, rings it in white and sets it beside the pin', async () => {
    const { graphics, canvases, decoded } = fakeGraphics(() => Promise.resolve({} as ImageBitmap));
    await new CreateMapMarkerUseCase(graphics).call(params(0.75));
    expect(decoded).toEqual([[120, 120]]);
    const [circle, marker] = canvases;
    expect(circle?.calls).toEqual([
      'beginPath()',
      'ellipse(60,60,60,60,0,0,6.283185307179586)',
      'clip()',
      'drawImage(0,0)',
      'beginPath()',
      'arc(60,60,60,0,6.283185307179586)',
      'strokeStyle=#ffffff',
      'lineWidth=20',
      'stroke()',
    ]);
    // The scale is set before both pictures are drawn, so the offset 35 is in design units: at
    // 0.75 it lands at 26.25 pixels.
    expect(marker?.calls).toEqual(['scale(0.75,0.75)', 'drawImage(0,0)', 'drawImage(35,0)']);
  });

  it('fails with UnknownException when the bytes are not a picture', async () => {
    const decode = vi.fn(() => Promise.reject(new DOMException('not an image', 'InvalidStateError')));
    const { graphics } = fakeGraphics(decode);
    const result = await new CreateMapMarkerUseCase(graphics).call(params(0.5));
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
  });
});
