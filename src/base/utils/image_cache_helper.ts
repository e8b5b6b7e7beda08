import { token } from '../../platform/locator/service_locator';

/** Handed to the configuration fetch, which calls nothing on it. */
export class ImageCacheHelper {}

export const ImageCacheHelperToken = token<ImageCacheHelper>('ImageCacheHelper');
