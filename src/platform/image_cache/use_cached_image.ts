import { useEffect, useState } from 'react';
import { imageCache, type ImageCache } from './image_cache';

export type CachedImage =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly url: string };

const LOADING: CachedImage = { state: 'loading' };
const MISSING: CachedImage = { state: 'missing' };

/** The key's picture as the cache's memory holds it, when its read has settled there. */
function inMemory(cache: ImageCache, key: string): CachedImage | undefined {
  const known = cache.inMemory(key);
  if (known === undefined) return undefined;
  return known.url === undefined ? MISSING : { state: 'ready', url: known.url };
}

/**
 * The stored picture of a key, read again whenever the key's picture changes. A picture
 * already in memory is there in the first render: a list row given another key shows it
 * without a loading state and a second render.
 */
export function useCachedImage(key: string, cache: ImageCache = imageCache): CachedImage {
  const [image, setImage] = useState<{ key: string; image: CachedImage }>({ key, image: LOADING });
  useEffect(() => {
    let current = true;
    const read = () => {
      cache.url(key).then(
        (url) => {
          if (current) setImage({ key, image: url === undefined ? MISSING : { state: 'ready', url } });
        },
        () => {
          if (current) setImage({ key, image: MISSING });
        },
      );
    };
    if (cache.inMemory(key) === undefined) read();
    const unsubscribe = cache.subscribe(key, read);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [key, cache]);
  return inMemory(cache, key) ?? (image.key === key ? image.image : LOADING);
}
