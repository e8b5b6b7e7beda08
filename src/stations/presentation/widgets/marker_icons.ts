import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';

/** The size a PNG declares in its header, or undefined for other bytes. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Leaflet finds its default marker through a CSS path probe, which bundling breaks:
 * hand it the bundled pictures instead.
 */
export const defaultMarkerIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/**
 * Icons of drawn marker pictures, shared by every marker that shows the same bytes (most
 * stations carry the default marker). A picture drawn for the screen's pixel ratio shows
 * at its size divided by that ratio, anchored at its bottom centre.
 */
export class MarkerIcons {
  private readonly icons = new Map<Uint8Array, L.Icon>();
  private readonly urls: string[] = [];

  constructor(private readonly pixelRatio: number) {}

  of(pin: Uint8Array | undefined): L.Icon {
    if (pin === undefined) return defaultMarkerIcon;
    let icon = this.icons.get(pin);
    if (icon === undefined) {
      const size = pngSize(pin);
      if (size === undefined) return defaultMarkerIcon;
      const url = URL.createObjectURL(new Blob([new Uint8Array(pin)], { type: 'image/png' }));
      this.urls.push(url);
      const width = size.width / this.pixelRatio;
      const height = size.height / this.pixelRatio;
      icon = L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height] });
      this.icons.set(pin, icon);
    }
    return icon;
  }

  dispose(): void {
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.length = 0;
    this.icons.clear();
  }
}
