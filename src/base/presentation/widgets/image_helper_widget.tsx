import { useEffect, useState } from 'react';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { useCachedImage } from '../../../platform/image_cache/use_cached_image';
import { LoadingIndicator } from './loading_indicator';

export const COMPANY_LOGO_KEY = 'app://configurator/company_logo';
export const COMPANY_LOGO_HORIZONTAL_KEY = 'app://configurator/company_logo_horizontal';

export interface ImageHelperProps {
  readonly bytes: Uint8Array;
  /** The image-cache key the bytes are kept under. */
  readonly imageKey: string;
  /** CSS pixels, or a CSS length ("100%"). */
  readonly width?: number | string;
  readonly height?: number | string;
  /** What the picture shows; a decorative picture has none. */
  readonly alt?: string;
  /** How the picture fills its box: shrunk to fit by default, or stretched to it. */
  readonly fit?: 'scale-down' | 'fill';
}

const pictureStyle = (
  width?: number | string,
  height?: number | string,
  fit: 'scale-down' | 'fill' = 'scale-down',
) => ({ width, height, objectFit: fit, objectPosition: 'center', display: 'block' }) as const;

/** Draws the given bytes and keeps them in the image cache under the key when it holds none. */
export function ImageHelper({ bytes, imageKey, width, height, alt = '', fit }: ImageHelperProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const own = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setUrl(own);
    return () => URL.revokeObjectURL(own);
  }, [bytes]);
  useEffect(() => {
    imageCache
      .has(imageKey)
      .then((stored) => (stored ? undefined : imageCache.put(imageKey, bytes)))
      // The picture shows from the bytes either way; only later reads by key would miss it.
      .catch((error: unknown) => console.warn(`Image ${imageKey} not cached:`, String(error)));
  }, [imageKey, bytes]);
  if (url === undefined) return <div style={{ width, height }} />;
  return <img src={url} alt={alt} style={pictureStyle(width, height, fit)} />;
}

/** A key's stored picture, read-only, with the loading indicator until it is drawn. */
function CachedPicture({ imageKey, alt }: { imageKey: string; alt: string }) {
  const image = useCachedImage(imageKey);
  const [loadedUrl, setLoadedUrl] = useState<string>();
  if (image.state === 'missing') return null;
  // A picture another element has decoded draws at once, without the indicator.
  const loaded = image.state === 'ready' && (loadedUrl === image.url || imageCache.isDecoded(image.url));
  return (
    <>
      {loaded ? null : <LoadingIndicator />}
      {image.state === 'ready' ? (
        <img
          src={image.url}
          alt={alt}
          onLoad={
            loaded
              ? undefined
              : () => {
                  imageCache.noteDecoded(image.url);
                  setLoadedUrl(image.url);
                }
          }
          style={{
            ...pictureStyle(),
            maxWidth: '100%',
            maxHeight: '100%',
            display: loaded ? 'block' : 'none',
          }}
        />
      ) : null}
    </>
  );
}

export interface ImageHelperWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly imageKey: string;
  /** Drawn when nothing is stored under `imageKey`. */
  readonly fallbackKey: string;
  readonly alt?: string;
}

/** A picture read from the image cache by key, or the fallback key's when the key holds none. */
export function ImageHelperWidget({
  width,
  height,
  imageKey,
  fallbackKey,
  alt = '',
}: ImageHelperWidgetProps) {
  const image = useCachedImage(imageKey);
  return (
    <div
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {image.state === 'loading' ? (
        <LoadingIndicator />
      ) : (
        <CachedPicture imageKey={image.state === 'ready' ? imageKey : fallbackKey} alt={alt} />
      )}
    </div>
  );
}

/** What a circular avatar draws: a key's stored picture at scale 1. */
export interface ImageProvider {
  readonly key: string;
  readonly scale: 1;
}

/** The read-only image provider of one key. */
export class ImageProviderHelper {
  constructor(readonly key: string) {}

  build(): ImageProvider {
    return { key: this.key, scale: 1 };
  }
}

/** The URL a provider's picture is drawn from; undefined while none is stored or it loads. */
export function useImageProvider(provider: ImageProvider): string | undefined {
  const image = useCachedImage(provider.key);
  return image.state === 'ready' ? image.url : undefined;
}
