import { token } from '../../platform/locator/service_locator';
import { imageCache } from '../../platform/image_cache/image_cache';
import type { ConfigurationDto } from '../contracts/configuration_dto';

/** Handed to the configuration fetch, which calls nothing on it. */
export class ImageCacheHelper {}

export const ImageCacheHelperToken = token<ImageCacheHelper>('ImageCacheHelper');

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
