/**
 * Describes an image's size as a read-only width and height.
 */
export interface SizeImage {
  readonly width: number;
  readonly height: number;
}
