import { useEffect, useState } from 'react';
import { imageCache, type ImageCache } from './image_cache';

export type CachedImage =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly url: string };

/** The stored picture of a key, read again whenever the key's picture changes. */
export function useCachedImage(key: string, cache: ImageCache = imageCache): CachedImage {
  const [image, setImage] = useState<{ key: string; image: CachedImage }>({
    key,
    image: { state: 'loading' },
  });
  useEffect(() => {
    let current = true;
    const read = () => {
      cache.url(key).then(
        (url) => {
          if (current)
            setImage({ key, image: url === undefined ? { state: 'missing' } : { state: 'ready', url } });
        },
        () => {
          if (current) setImage({ key, image: { state: 'missing' } });
        },
      );
    };
    read();
    const unsubscribe = cache.subscribe(key, read);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [key, cache]);
  return image.key === key ? image.image : { state: 'loading' };
}
