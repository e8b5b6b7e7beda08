import { token } from '../../platform/locator/service_locator';
import type { ArgbColor, ConfigurationDto } from '../contracts/configuration_dto';

const STANDARD_BLUE: ArgbColor = 0xff2196f3;
const STANDARD_AMBER: ArgbColor = 0xffffc107;

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** A colour with its ten shades. */
export interface Swatch {
  readonly value: ArgbColor;
  readonly shades: Readonly<Record<Shade, ArgbColor>>;
}

export class AppInitializer {
  constructor(private readonly configuration: ConfigurationDto) {}

  /** The base colour's red, green and blue under growing opacities, 0.1 to 1.0. */
  initPrimaryColor(): Record<Shade, ArgbColor> {
    const rgb = (this.configuration.lightColor?.primary.main ?? STANDARD_BLUE) & 0xffffff;
    const shades = {} as Record<Shade, ArgbColor>;
    SHADES.forEach((shade, i) => {
      const alpha = Math.trunc(((i + 1) / 10) * 255);
      shades[shade] = ((alpha << 24) | rgb) >>> 0;
    });
    return shades;
  }

  /** The light primary colour; amber (with blue shades) when there is no light set. */
  getStatusBarColor(): Swatch {
    return {
      value: this.configuration.lightColor?.primary.main ?? STANDARD_AMBER,
      shades: this.initPrimaryColor(),
    };
  }
}

export const AppInitializerToken = token<AppInitializer>('AppInitializer');
