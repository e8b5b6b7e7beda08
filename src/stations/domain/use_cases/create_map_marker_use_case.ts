import { getFromAsset } from '../../../base/utils/pin_asset';
import { left, right, type Either } from '../../../platform/either/either';
import type { CreateMarkerParamsDto } from '../../contracts/station_params_dto';
import type { MarkerUseCase } from '../../contracts/station_use_cases';
import { UnknownException, type StationException } from '../../exceptions/station_exception';

/** The station picture's circle, in design units, and where it sits beside the pin. */
const CIRCLE = 120;
const CIRCLE_LEFT = 35;
const RING = 20;
const FRAME_WIDTH = 170;
const FRAME_HEIGHT = 190;

/** Pixel size of a marker drawn at scale s; whatever falls outside the frame is cut. */
export function markerSize(scale: number): { width: number; height: number } {
  return {
    width: Math.trunc(FRAME_WIDTH / (1 / scale)),
    height: Math.trunc(FRAME_HEIGHT / (1 / scale)),
  };
}

/** What drawing needs of the browser, so that tests can stand in for it. */
export interface MarkerGraphics {
  /** The picture squeezed to exactly width × height; fails when the bytes are not a picture. */
  decode(bytes: Uint8Array, width: number, height: number): Promise<CanvasImageSource>;
  pin(): Promise<CanvasImageSource>;
  canvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement;
  png(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array>;
}

export const browserGraphics: MarkerGraphics = {
  decode: (bytes, width, height) =>
    createImageBitmap(new Blob([new Uint8Array(bytes)]), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    }),
  pin: getFromAsset,
  canvas: (width, height) => {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  png: async (canvas) => {
    const blob =
      canvas instanceof HTMLCanvasElement
        ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
        : await canvas.convertToBlob({ type: 'image/png' });
    if (blob === null) throw new Error('The marker could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

function context2d(canvas: OffscreenCanvas | HTMLCanvasElement) {
  const context =
    typeof HTMLCanvasElement !== 'undefined' && canvas instanceof HTMLCanvasElement
      ? canvas.getContext('2d')
      : (canvas as OffscreenCanvas).getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return context;
}

/** The pin with the station's picture in a white-ringed circle beside it, as PNG bytes. */
export class CreateMapMarkerUseCase implements MarkerUseCase {
  constructor(private readonly graphics: MarkerGraphics = browserGraphics) {}

  async call(params: CreateMarkerParamsDto): Promise<Either<StationException, Uint8Array>> {
    try {
      const [picture, pin] = await Promise.all([
        this.graphics.decode(params.image, CIRCLE, CIRCLE),
        this.graphics.pin(),
      ]);

      const circle = this.graphics.canvas(CIRCLE, CIRCLE);
      const round = context2d(circle);
      round.beginPath();
      round.ellipse(CIRCLE / 2, CIRCLE / 2, CIRCLE / 2, CIRCLE / 2, 0, 0, 2 * Math.PI);
      round.clip();
      round.drawImage(picture, 0, 0);
      // The stroke straddles the clip, so half of it shows: a ring 10 px wide inside the circle.
      round.beginPath();
      round.arc(CIRCLE / 2, CIRCLE / 2, CIRCLE / 2, 0, 2 * Math.PI);
      round.strokeStyle = '#ffffff';
      round.lineWidth = RING;
      round.stroke();

      const { width, height } = markerSize(params.scale);
      const marker = this.graphics.canvas(width, height);
      const frame = context2d(marker);
      frame.scale(params.scale, params.scale);
      frame.drawImage(pin, 0, 0);
      frame.drawImage(circle, CIRCLE_LEFT, 0);
      return right(await this.graphics.png(marker));
    } catch {
      return left(new UnknownException());
    }
  }
}
