/** Where a station's picture lives in the image cache. */
export function stationImageKey(id: number): string {
  return `app://establishment/image/${String(id).replace(/\s/g, '')}`;
}

/** The configured map pin, shown where a station's picture is not cached. */
export const MAP_PIN_IMAGE_KEY = 'app://map/establish_Ment_Map_Pi';
