/** The pin that every station marker is drawn on. */
export const MARKER_PIN_ASSET = 'assets/images/icons/ic_pin_map_white.png';

let pinAsset: Promise<ImageBitmap> | undefined;

/** The pin asset decoded at its own size; loaded once per run. */
export function getFromAsset(): Promise<ImageBitmap> {
  pinAsset ??= fetch(new URL(MARKER_PIN_ASSET, document.baseURI))
    .then((answer) => {
      if (!answer.ok) throw new Error(`${MARKER_PIN_ASSET}: ${String(answer.status)}`);
      return answer.blob();
    })
    .then((blob) => createImageBitmap(blob))
    .catch((error: unknown) => {
      pinAsset = undefined;
      throw error;
    });
  return pinAsset;
}
