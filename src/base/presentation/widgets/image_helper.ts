export interface DecodedImage {
  readonly element: HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

/** An image element of the bytes at the picture's own size; one of 0 × 0 when they do not decode. */
export function uint8ListToImage(bytes: Uint8Array): Promise<DecodedImage> {
  return new Promise((resolve) => {
    const element = new Image();
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    const done = () => {
      URL.revokeObjectURL(url);
      resolve({ element, width: element.naturalWidth, height: element.naturalHeight });
    };
    element.onload = done;
    element.onerror = done;
    element.src = url;
  });
}
