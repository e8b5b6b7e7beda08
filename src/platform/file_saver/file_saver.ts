/** The longest name a saved file gets, its extension left aside. */
export const MAX_FILE_NAME_LENGTH = 120;

const FALLBACK_NAME = 'file';
const REVOKE_AFTER_MS = 40_000;

// Path separators, the characters Windows reserves, and control characters.
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const UNSAFE = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;

/**
 * A name that is safe as one file name on any system: path separators, reserved and
 * control characters become "_", leading dots go (no hidden file, no "..") and the length
 * is capped without cutting a character in two. An ordinary name is kept as it is.
 */
export function safeFileName(name: string): string {
  const replaced = name.replace(UNSAFE, '_').replace(/^\.+/, '');
  const capped = Array.from(replaced).slice(0, MAX_FILE_NAME_LENGTH).join('');
  return capped === '' ? FALLBACK_NAME : capped;
}

/** Saves bytes as a file the user keeps. */
export interface FileSaver {
  /**
   * Saves under `name`.`ext` (the name made safe first); resolves with the name used, or
   * undefined where the platform cannot tell.
   */
  saveAs(name: string, bytes: Uint8Array, ext: string, mimeType: string): Promise<string | undefined>;
}

/** The browser's download: a Blob behind an `<a download>` link, clicked once. */
export class BrowserFileSaver implements FileSaver {
  saveAs(name: string, bytes: Uint8Array, ext: string, mimeType: string): Promise<string | undefined> {
    const fileName = `${safeFileName(name)}.${safeFileName(ext)}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // Freed well after the browser has started reading it; at once, some browsers lose the file.
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return Promise.resolve(fileName);
  }
}
