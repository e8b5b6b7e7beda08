/** The station markers' picture cache: one decoded, rastered picture per distinct marker picture. */
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';

/** The largest marker picture drawn, in pixels a side; a larger one is drawn as the default marker. */
const MAX_PICTURE_SIDE = 4096;

/** The size a PNG declares in its header, or undefined for other bytes and for sizes beyond a marker's. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE ? undefined : { width, height };
}

/** Leaflet's standard marker, for a station that has no drawn marker. */
const DEFAULT_SIZE = { width: 25, height: 41 };

export interface Picture {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture at its drawn size in device pixels, once loaded. */
  image: CanvasImageSource | undefined;
  /** Summed-area table of its fully opaque pixels, (width + 1) × (height + 1); none where unreadable. */
  opaque: Uint32Array | undefined;
  /** Its opaque cells by where its corner falls within a cell (see `opaqueCells`). */
  readonly cells: (Int16Array | undefined)[];
}

/** Device pixels per logical pixel of the canvas: at most 2, which keeps the tiles small. */
export function drawingRatio(): number {
  return Math.min(window.devicePixelRatio || 1, 2);
}

/** Side of the cells, in device pixels, by which covered screen area is tracked. */
export const CELL = 12;

/** The picture drawn at device size, and where it is fully opaque. */
function rasterise(
  image: HTMLImageElement,
  width: number,
  height: number,
): Pick<Picture, 'image' | 'opaque'> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null || width === 0 || height === 0) return { image, opaque: undefined };
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  const stride = width + 1;
  const table = new Uint32Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += data[(y * width + x) * 4 + 3] === 255 ? 1 : 0;
      table[(y + 1) * stride + x + 1] = (table[y * stride + x + 1] ?? 0) + row;
    }
  }
  return { image: canvas, opaque: table };
}

/** Whether the picture is fully opaque over [x0, x1) × [y0, y1) of its own pixels. */
function opaqueOver(
  table: Uint32Array,
  stride: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): boolean {
  const sum =
    (table[y1 * stride + x1] ?? 0) -
    (table[y0 * stride + x1] ?? 0) -
    (table[y1 * stride + x0] ?? 0) +
    (table[y0 * stride + x0] ?? 0);
  return sum === (x1 - x0) * (y1 - y0);
}

/**
 * The cells wholly inside a picture's opaque pixels, for a picture whose left top corner
 * sits at x, y of the canvas: pairs of column and row counted from the first cell that
 * starts within the picture. They depend only on where the corner falls within a cell, so
 * each of those places is worked out once per picture.
 */
export function opaqueCells(
  picture: Picture,
  w: number,
  h: number,
  x: number,
  y: number,
): Int16Array | undefined {
  const table = picture.opaque;
  if (table === undefined) return undefined;
  const ox = x - Math.floor(x / CELL) * CELL;
  const oy = y - Math.floor(y / CELL) * CELL;
  const at = oy * CELL + ox;
  const known = picture.cells[at];
  if (known !== undefined) return known;
  const px0 = ox === 0 ? 0 : CELL - ox;
  const py0 = oy === 0 ? 0 : CELL - oy;
  const pairs: number[] = [];
  for (let py = py0, j = 0; py + CELL <= h; py += CELL, j++) {
    for (let px = px0, k = 0; px + CELL <= w; px += CELL, k++) {
      if (opaqueOver(table, w + 1, px, py, px + CELL, py + CELL)) pairs.push(k, j);
    }
  }
  const cells = Int16Array.from(pairs);
  picture.cells[at] = cells;
  return cells;
}

function loadImage(url: string, then: (image: HTMLImageElement) => void): () => void {
  const image = new Image();
  image.onload = () => then(image);
  image.src = url;
  return () => {
    image.onload = null;
  };
}

/**
 * The pictures of a layer's markers, keyed by their bytes: each distinct one loaded once,
 * rastered at the drawing ratio, and the layer told when it is ready.
 */
export class MarkerPictures {
  private readonly pictures = new Map<Uint8Array | undefined, Picture>();
  private readonly disposers: (() => void)[] = [];
  /** Counts the pictures made ready: a drawing begun before one was is out of date. */
  ready = 0;

  constructor(
    private readonly pixelRatio: number,
    private readonly onReady: () => void,
  ) {}

  /** The picture of a marker's bytes; the default marker's for none or for bytes no PNG of a marker's size. */
  of(pin: Uint8Array | undefined): Picture {
    const key = pin !== undefined && pngSize(pin) !== undefined ? pin : undefined;
    let picture = this.pictures.get(key);
    if (picture !== undefined) return picture;
    if (key === undefined) {
      const made: Picture = { ...DEFAULT_SIZE, image: undefined, opaque: undefined, cells: [] };
      this.disposers.push(loadImage(markerIcon2x, (image) => this.loaded(made, image)));
      picture = made;
    } else {
      const size = pngSize(key) ?? DEFAULT_SIZE;
      const made: Picture = {
        width: size.width / this.pixelRatio,
        height: size.height / this.pixelRatio,
        image: undefined,
        opaque: undefined,
        cells: [],
      };
      const url = URL.createObjectURL(new Blob([new Uint8Array(key)], { type: 'image/png' }));
      this.disposers.push(
        loadImage(url, (image) => this.loaded(made, image)),
        () => URL.revokeObjectURL(url),
      );
      picture = made;
    }
    this.pictures.set(key, picture);
    return picture;
  }

  /** Stops the loads still running and frees the pictures' object URLs. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private loaded(picture: Picture, image: HTMLImageElement): void {
    const ratio = drawingRatio();
    picture.cells.length = 0;
    const drawn = rasterise(image, Math.round(picture.width * ratio), Math.round(picture.height * ratio));
    Object.assign(picture, drawn);
    // The same pixels as a bitmap once made: a canvas drawn from costs twice as long a call.
    if (typeof createImageBitmap === 'function' && drawn.image instanceof HTMLCanvasElement) {
      void createImageBitmap(drawn.image).then(
        (bitmap) => {
          if (picture.image === drawn.image) picture.image = bitmap;
        },
        () => undefined,
      );
    }
    this.ready++;
    this.onReady();
  }
}
