/*
 * Checks that a download ends in a saved PDF or in a failure with nothing saved. Each test runs
 * the real use case between a fake repository, which answers with a given text, and a fake saver,
 * which records what it was asked to write. The result and the saver are then inspected together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { isLeft, isRight } from '../../../platform/either/either';
import type { FileSaver } from '../../../platform/file_saver/file_saver';
import { locator } from '../../../platform/locator/service_locator';
import { DocumentStore } from '../../../platform/storage/document_store';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchasesRepositoryDto } from '../../contracts/purchases_repository';
import { PurchaseFileDownloadParams } from '../models/purchase_params';
import { DownloadPurchaseUseCase } from './download_purchase_use_case';

/**
 * Latin-1 writes each character of these texts as one byte, so the four accented ones in `PDF`
 * stay four bytes; UTF-8 would make them eight.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const PDF = '%PDF-1.7\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n';

/**
 * The counter gives every test a store name of its own, so no test reads what an earlier one
 * wrote.
 */
let stores = 0;
beforeEach(() => {
  const store = DocumentStore.open(`download-test-${++stores}`);
  locator.registerSingleton(LocalStorageAdapterToken, new LocalStorageAdapter(() => store));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => locator.reset());

/**
 * The result is returned as a pending promise: await it before looking at `saveAs`, or the call
 * may not have happened yet.
 */
function download(file: string) {
  const repository = {
    getFile: vi.fn(() => Promise.resolve({ file })),
  } as unknown as PurchasesRepositoryDto<PurchaseDto>;
  const saveAs = vi.fn<FileSaver['saveAs']>(() => Promise.resolve('Ticket_0012.pdf'));
  const result = new DownloadPurchaseUseCase(repository, { saveAs }).call(
    new PurchaseFileDownloadParams('1001', '12', 'sale', '0012', 'Ticket'),
  );
  return { result, saveAs };
}

describe('DownloadPurchaseUseCase', () => {
  it('saves a PDF under the document name and number', async () => {
    const { result, saveAs } = download(base64(PDF));
    expect(isRight(await result)).toBe(true);
    expect(saveAs).toHaveBeenCalledWith(
      'Ticket_0012',
      new Uint8Array(Buffer.from(PDF, 'latin1')),
      'pdf',
      'application/pdf',
    );
  });

  // The cases fail at different steps. "JVBERi0x" alone decodes to "%PDF-1", so the last case is
  // refused for its "!!" by the Base64 pattern, before any header is read. "%PD" decodes well but
  // has no fourth byte to compare, and "%PDF1.7" has a "1" where the fifth byte must be a dash.
  it.each<[string, string]>([
    ['a plain text', base64('Documento no disponible')],
    ['an HTML error page', base64('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>')],
    ['a PDF header without its dash', base64('%PDF1.7 ...')],
    ['a header that only starts like one', base64('%PD')],
    ['the empty text', ''],
    ['a text that is not Base64', 'JVBERi0x!!'],
  ])('refuses %s, saving nothing', async (_case, file) => {
    const { result, saveAs } = download(file);
    expect(isLeft(await result)).toBe(true);
    expect(saveAs).not.toHaveBeenCalled();
  });
});
