import { imageCache } from '../../../platform/image_cache/image_cache';
import type { ConfigurationDto } from '../../contracts/configuration_dto';

export const PROFILE_IMAGE_KEY = 'app://user/profile_image';

/** Forgets the decoded picture of a key, then its stored file. */
export async function deleteFromCache(key: string): Promise<void> {
  imageCache.evict(key);
  await imageCache.delete(key);
}

export async function replaceCacheIfExist(key: string, bytes: Uint8Array): Promise<void> {
  await deleteFromCache(key);
  await imageCache.put(key, bytes);
}

/** The user picture becomes the company logo. */
export async function resetImageToKorvanLogo(configuration: ConfigurationDto): Promise<void> {
  await deleteFromCache(PROFILE_IMAGE_KEY);
  await imageCache.put(PROFILE_IMAGE_KEY, configuration.companyLogo);
}

// The byte readers live in the platform's encoding; re-exported for the features reading them here.
export { Base64FormatError, decodeBase64, stringToUint8List } from '../../../platform/encoding/base64';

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
