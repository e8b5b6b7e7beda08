/*
 * Checks how safeFileName cleans and shortens names, and that BrowserFileSaver applies it to a
 * download started through a temporary link. The object URL functions and the link's click are
 * replaced, so the blob and the link can be inspected without a download.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BrowserFileSaver, MAX_FILE_NAME_LENGTH, safeFileName } from './file_saver';

describe('safeFileName', () => {
  // '../../etc/passwd' first becomes '.._.._etc_passwd', then loses its leading dots; a name made
  // of dots alone ends up empty and falls back to 'file'.
  it.each([
    ['L_0012', 'L_0012'],
    ['Factura_FA000512', 'Factura_FA000512'],
    ['Albarán ñ €', 'Albarán ñ €'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['a<b>c:d"e|f?g*h', 'a_b_c_d_e_f_g_h'],
    ['tab\there\u0000nul\u007f', 'tab_here_nul_'],
    ['...hidden', 'hidden'],
    ['', 'file'],
    ['...', 'file'],
  ])('makes "%s" into "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('caps the length without cutting a character in two', () => {
    // An emoji takes two UTF-16 units, so 119 x's and one emoji are 120 characters but 121 units;
    // the second emoji is dropped whole.
    const name = 'x'.repeat(MAX_FILE_NAME_LENGTH - 1) + '😀😀';
    const safe = safeFileName(name);
    expect(Array.from(safe)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('😀')).toBe(true);
  });
});

describe('BrowserFileSaver', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the bytes through a link named after the safe name and the extension', async () => {
    const created: Blob[] = [];
    // jsdom has no object URLs.
    const urls = Object.getOwnPropertyDescriptors(URL);
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob);
      return 'blob:doc';
    };
    URL.revokeObjectURL = () => undefined;
    // Restoring mocks does not undo plain assignments, so URL's saved descriptors are put back
    // here, even after a failed assertion.
    onTestFinished(() => {
      Object.defineProperties(URL, urls);
    });
    let clicked: HTMLAnchorElement | undefined;
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      // The mock's context is the anchor that was clicked, kept because the saver removes it from
      // the page straight afterwards.
      clicked = click.mock.contexts[0] as HTMLAnchorElement;
    });
    const name = await new BrowserFileSaver().saveAs(
      'Ticket/2024_0012',
      new Uint8Array([37, 80, 68, 70]),
      'pdf',
      'application/pdf',
    );
    expect(name).toBe('Ticket_2024_0012.pdf');
    expect(clicked?.download).toBe('Ticket_2024_0012.pdf');
    expect(clicked?.href).toBe('blob:doc');
    expect(clicked?.isConnected).toBe(false);
    expect(created[0]?.type).toBe('application/pdf');
    expect(created[0]?.size).toBe(4);
  });
});
