import cardBackground from '../../assets/default_card_background.png?no-inline';
import companyLogo from '../../assets/default_company_logo.png?no-inline';
import companyLogoHorizontal from '../../assets/default_company_logo_horizontal.png?no-inline';
import establishmentMapPin from '../../assets/default_establishment_map_pin.png?no-inline';

export type PictureKind = 'cardBackground' | 'companyLogo' | 'companyLogoHorizontal' | 'establishmentMapPin';

export const PICTURE_KINDS: readonly PictureKind[] = [
  'cardBackground',
  'companyLogo',
  'companyLogoHorizontal',
  'establishmentMapPin',
];

/**
 * Where the built-in pictures are served. They are files beside the script, not text inside
 * it, so only a company that sends no picture of a kind ever downloads that kind.
 */
export const DEFAULT_PICTURE_URLS: Readonly<Record<PictureKind, string>> = {
  cardBackground,
  companyLogo,
  companyLogoHorizontal,
  establishmentMapPin,
};

/** A built-in picture that could not be fetched: the configuration cannot be completed. */
export class DefaultPictureException extends Error {}

export type PictureReader = (url: string) => Promise<Uint8Array>;

const fetchPicture: PictureReader = async (url) => {
  const answer = await fetch(new URL(url, document.baseURI));
  if (!answer.ok) throw new Error(`status ${String(answer.status)}`);
  return new Uint8Array(await answer.arrayBuffer());
};

const loading = new Map<PictureKind, Promise<void>>();
const loaded = new Map<PictureKind, Uint8Array>();

/** Fetches the built-in pictures of the given kinds, each once per run; a failed fetch is tried again next time. */
export function loadDefaultPictures(
  kinds: readonly PictureKind[],
  read: PictureReader = fetchPicture,
): Promise<void> {
  return Promise.all(
    kinds.map((kind) => {
      let load = loading.get(kind);
      if (load === undefined) {
        load = read(DEFAULT_PICTURE_URLS[kind]).then(
          (bytes) => {
            loaded.set(kind, bytes);
          },
          (error: unknown) => {
            loading.delete(kind);
            throw new DefaultPictureException(`Built-in picture ${kind} not loaded: ${String(error)}`);
          },
        );
        loading.set(kind, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** A copy of the bytes of a kind's built-in picture, which must have been loaded first. */
export function defaultPicture(kind: PictureKind): Uint8Array {
  const picture = loaded.get(kind);
  if (picture === undefined) throw new DefaultPictureException(`Built-in picture ${kind} was not loaded`);
  return picture.slice();
}

export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}
