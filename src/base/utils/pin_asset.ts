/** The pin that every station marker is drawn on. */
export const PIN_ASSET = 'assets/images/icons/ic_pin_map_white.png';

let pinAsset: Promise<ImageBitmap> | undefined;

/** The pin asset decoded at its own size; loaded once per run. */
export function getFromAsset(): Promise<ImageBitmap> {
  pinAsset ??= fetch(new URL(PIN_ASSET, document.baseURI))
    .then((answer) => {
      if (!answer.ok) throw new Error(`${PIN_ASSET}: ${String(answer.status)}`);
      return answer.blob();
    })
    .then((blob) => createImageBitmap(blob))
    .catch((error: unknown) => {
      pinAsset = undefined;
      throw error;
    });
  return pinAsset;
}
