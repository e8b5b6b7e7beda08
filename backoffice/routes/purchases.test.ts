// @vitest-environment node
import { currentRoad, currentStorage } from '../../src/test_support/road';
// Node, not jsdom: the back office answers its own origin only.
import { describe, expect, it, vi } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { isLeft, isRight } from '../../src/platform/either/either';
import { locator } from '../../src/platform/locator/service_locator';
import type { FileSaver } from '../../src/platform/file_saver/file_saver';
import { SessionManagerImpl, SessionManagerToken } from '../../src/base/components/session/session_manager';
import { LoginRepositoryImpl } from '../../src/accounts/data/repositories/login_repository_impl';
import { LoginParams } from '../../src/accounts/domain/models/login_params';
import { LoginUseCase } from '../../src/accounts/domain/use_cases/login_use_case';
import { CardEntityRepositoryImpl } from '../../src/card/data/repositories/card_entity_repository_impl';
import { CARD_ENTITY_BOX } from '../../src/card/contracts/card_entity_repository';
import { cardEntityJson } from '../../src/test_support/cards';
import { PurchasesRepositoryImpl } from '../../src/purchases/data/repositories/purchases_repository_impl';
import { GetPurchasesUseCase } from '../../src/purchases/domain/use_cases/get_purchases_use_case';
import { DownloadPurchaseUseCase } from '../../src/purchases/domain/use_cases/download_purchase_use_case';
import {
  PurchaseFileDownloadParams,
  PurchaseParams,
} from '../../src/purchases/domain/models/purchase_params';
import type { PurchaseDto, PurchaseItemDto } from '../../src/purchases/contracts/purchase_dto';
import { demoBackoffice, okBody } from './demo_backoffice_kit';

/**
 * Shared by the tests below. Those that take the first request or count exactly two rely on a
 * request log that starts empty for them.
 */
const demo = demoBackoffice();

/**
 * Has to run before a load or download in each test. The session manager is registered first
 * because the use case gets it from the locator on the next statement.
 */
async function signIn(email = 'ana.garcia@lumora.es') {
  locator.registerFactory(SessionManagerToken, () => new SessionManagerImpl(demo.road.container));
  const result = await new LoginUseCase(
    new LoginRepositoryImpl(currentRoad()),
    locator.get(SessionManagerToken),
  ).call(new LoginParams(demo.settings.companyId, email, 'Lumora2024!', false, 'lumora'));
  // Throwing here makes a broken sign-in stop the test at once; otherwise the tests that expect a
  // failure could pass for the wrong reason.
  if (!isRight(result)) throw new Error('sign-in failed');
}

/**
 * The defaults are the signed-in client with nothing hidden. The fixed 0 and 2 come back in the
 * request as date.ge=0 and showCards=2.
 */
const params = (changes: Partial<Record<keyof PurchaseParams, unknown>> = {}) => {
  const p = { client: '501', showSales: '0', showInvoices: '0', ...changes };
  return new PurchaseParams(
    demo.settings.companyId,
    String(p.client),
    0,
    String(p.showSales),
    String(p.showInvoices),
    2,
  );
};

/**
 * Builds the use case and its repositories anew on each call, so nothing held in their fields
 * passes from one load to the next. It hands back the Either as it is, for the tests that expect a
 * failure.
 */
const load = (changes: Parameters<typeof params>[0] = {}) =>
  new GetPurchasesUseCase(
    new PurchasesRepositoryImpl(currentRoad()),
    new CardEntityRepositoryImpl(currentStorage()),
  ).call(params(changes));

/**
 * For tests that need the data: a failed load throws instead of returning a Left.
 */
async function loaded(): Promise<PurchaseDto[]> {
  const result = await load();
  if (!isRight(result)) throw new Error('load failed');
  return result.value;
}

/**
 * Flattens the months in order, so a test can look for a document without knowing its month, which
 * moves with the date of the run.
 */
const documents = (months: readonly PurchaseDto[]): PurchaseItemDto[] =>
  months.flatMap((month) => month.items);

/**
 * Keeps what the use case hands over, so a test can check the name, type and bytes, or that
 * nothing was saved at all.
 */
function recordingSaver() {
  const saved: { name: string; bytes: Uint8Array; ext: string; mimeType: string }[] = [];
  const saver: FileSaver = {
    saveAs: vi.fn((name: string, bytes: Uint8Array, ext: string, mimeType: string) => {
      saved.push({ name, bytes, ext, mimeType });
      return Promise.resolve(`${name}.${ext}`);
    }),
  };
  return { saver, saved };
}

/**
 * Takes just the three fields the request and file name need, so a test can download a made-up
 * document without loading the list first.
 */
function download(
  saver: FileSaver,
  document: Pick<PurchaseItemDto, 'id' | 'type' | 'documentNumber'>,
  name = 'Factura',
) {
  return new DownloadPurchaseUseCase(new PurchasesRepositoryImpl(currentRoad()), saver).call(
    new PurchaseFileDownloadParams(
      demo.settings.companyId,
      String(document.id),
      document.type,
      document.documentNumber,
      name,
    ),
  );
}

describe('GetPurchasesUseCase against the demo back office', () => {
  it('sends the query keys in order, with the PANs of the user’s own device cards', async () => {
    await signIn();
    // Card b belongs to another user, so its number ending in 99 must be missing from the request,
    // while a and c stay in their order.
    await demo.road.storage.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'a', personalAccountNumber: '7078000000000001' }),
      cardEntityJson({ cardEntityPkUuid: 'b', userId: '777', personalAccountNumber: '7078000000000099' }),
      cardEntityJson({ cardEntityPkUuid: 'c', personalAccountNumber: '7078000000000002' }),
    ]);
    await loaded();
    const [request] = await demo.requestsTo('/api/purchases/');
    // Compared as one string, because a check of parsed parameters would not notice a change in
    // their order or an encoded comma.
    expect(request?.url).toBe(
      `/api/purchases/${demo.settings.companyId}?client=501&date.ge=0&showSales=0&showInvoices=0&showCards=2` +
        '&panIdentifications=7078000000000001,7078000000000002',
    );
    // The log hides the token, so this proves that a bearer header was sent, not which one.
    expect(request?.headers.authorization).toBe('Bearer [redacted]');
  });

  it('sends no PANs for a user without device cards and decodes a year by month', async () => {
    await signIn();
    const months = await loaded();
    const [request] = await demo.requestsTo('/api/purchases/');
    // An empty string means that the key is sent without a value; a key left out would give null.
    expect(new URL(request?.url ?? '', demo.origin).searchParams.get('panIdentifications')).toBe('');
    // The oldest document is 360 days old, so the list touches 12 or 13 calendar months, depending
    // on the day of the run.
    expect(months.length).toBeGreaterThanOrEqual(12);
    const all = documents(months);
    expect(all.map((d) => d.documentNumber)).toEqual(
      expect.arrayContaining(['TS004217', 'FA000512', 'AL000803']),
    );
    // The server's 'IVA' and 'IGIC' arrive in lower case after decoding. The fixed documents
    // supply both, and the delivery note without a summary supplies the undefined.
    expect(new Set(all.map((d) => d.summary?.taxesName))).toEqual(new Set(['iva', 'igic', undefined]));
    // Cash, credit and debit come from the fixed documents and undefined from the note with a null
    // method, so the set does not depend on the drawn ones.
    expect(new Set(all.map((d) => d.paymentMethod))).toEqual(new Set(['cash', 'credit', 'debit', undefined]));
  });

  it('asks afresh at every load: the answer stored by the last one is never read back', async () => {
    await signIn();
    await loaded();
    await loaded();
    expect(await demo.requestsTo('/api/purchases/')).toHaveLength(2);
  });

  it('leaves out the tickets when the configuration hides sales', async () => {
    await signIn();
    // Delivery notes have the type 'sale' as well, so they have to go along with the tickets.
    const result = await load({ showSales: '4' });
    expect(isRight(result) && documents(result.value).every((d) => d.type === 'invoice')).toBe(true);
  });

  it('gives an empty list, not a failure, for an empty data list', async () => {
    await signIn();
    await demo.addSwitch({
      path: '/api/purchases/*',
      mode: { kind: 'status', status: 200, body: okBody([]) },
    });
    const result = await load();
    // A Left would make the expression false, which is not equal to an empty list, so this line
    // checks both the success and the value.
    expect(isRight(result) && result.value).toEqual([]);
  });

  // The cases are functions, so their switches and loads run after the sign-in in the test body.
  // The failure for client 502 cannot come from PurchaseBook, which answers an unknown user with
  // an empty list.
  it.each([
    ['another client', () => load({ client: '502' })],
    [
      'a refused status',
      async () => {
        await demo.addSwitch({ path: '/api/purchases/*', mode: { kind: 'status', status: 500 } });
        return load();
      },
    ],
    [
      'an id sent as text',
      async () => {
        // The status is 200 and the body well formed, so the refusal has to come from decoding:
        // the id is '7' where a number is expected.
        await demo.addSwitch({
          path: '/api/purchases/*',
          mode: {
            kind: 'status',
            status: 200,
            body: okBody([{ date: '2024-05', purchases: [{ id: '7', type: 'sale' }] }]),
          },
        });
        return load();
      },
    ],
  ])('fails on %s', async (_case, run) => {
    await signIn();
    expect(isLeft(await run())).toBe(true);
  });

  it('loads even when the store refuses to keep the answer', async () => {
    await signIn();
    // Set after the sign-in, so the refusal meets the saves made while loading. A full store must
    // cost the kept copy, not the answer.
    vi.spyOn(demo.road.storage, 'save').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    expect((await loaded()).length).toBeGreaterThan(0);
  });
});

describe('DownloadPurchaseUseCase against the demo back office', () => {
  it('saves the document’s own PDF under its kind and number', async () => {
    await signIn();
    const invoice = documents(await loaded()).find((d) => d.documentNumber === 'FA000512');
    const { saver, saved } = recordingSaver();
    expect(isRight(await download(saver, invoice!, 'Factura'))).toBe(true);
    const [request] = await demo.requestsTo('/api/purchasesfile/');
    // The request names the document by its id, 512, and its type; the number FA000512 goes into
    // the file name instead.
    expect(request?.url).toBe(
      `/api/purchasesfile/${demo.settings.companyId}?purchaseId=512&purchaseType=invoice`,
    );
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'Factura_FA000512', ext: 'pdf', mimeType: 'application/pdf' });
    const bytes = saved[0]!.bytes;
    // A PDF opens with these five bytes, so text still in Base64 would fail here.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // Parsing the saved bytes shows that the file came through whole, and the title that it is
    // this document's: purchasePdf puts kind and number together there.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Factura FA000512');
  });

  it('keeps the number as it is in the name', async () => {
    await signIn();
    const { saver, saved } = recordingSaver();
    // The book holds no document with id 1, so the answer is switched to a tiny file, whose text
    // decodes to the nine characters checked below.
    await demo.addSwitch({
      path: '/api/purchasesfile/*',
      mode: { kind: 'status', status: 200, body: okBody('JVBERi0xLjQK') },
    });
    // The leading zeros are the point: a number read as numeric would be saved as L_12.
    await download(saver, { id: 1, type: 'sale', documentNumber: '0012' }, 'L');
    expect(saved[0]?.name).toBe('L_0012');
    expect(new TextDecoder().decode(saved[0]?.bytes)).toBe('%PDF-1.4\n');
    const [request] = await demo.requestsTo('/api/purchasesfile/');
    expect(new URL(request?.url ?? '', demo.origin).searchParams.get('purchaseType')).toBe('sale');
  });

  // Covers refusals at each stage: the status, the envelope, the type of the data and its
  // decoding. The text that is not Base64 has a percent sign and spaces, which lie outside that
  // alphabet.
  it.each([
    ['a refused status', { kind: 'status', status: 500 }],
    ['an empty file', { kind: 'status', status: 200, body: okBody('') }],
    ['a file that is not Base64', { kind: 'status', status: 200, body: okBody('%PDF-1.4 not base64') }],
    ['a file that is not a text', { kind: 'status', status: 200, body: okBody(12) }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('fails on %s and saves nothing', async (_case, mode) => {
    await signIn();
    await demo.addSwitch({ path: '/api/purchasesfile/*', mode });
    const { saver, saved } = recordingSaver();
    expect(isLeft(await download(saver, { id: 512, type: 'invoice', documentNumber: 'FA000512' }))).toBe(
      true,
    );
    // Checked besides the Left, since a file saved before the failure was noticed would still
    // reach the user.
    expect(saved).toEqual([]);
  });

  it('fails for the document whose PDF the archive lost', async () => {
    await signIn();
    // The document is listed like the others, with lines and summary; its loss shows only in the
    // download.
    const lost = documents(await loaded()).find((d) => d.documentNumber === 'FA000099');
    const { saver, saved } = recordingSaver();
    expect(isLeft(await download(saver, lost!))).toBe(true);
    expect(saved).toEqual([]);
  });

  it('fails when the saver does', async () => {
    await signIn();
    // Document 512 has a PDF that downloads, as the first test shows, so the failure comes from
    // the saver, and its rejection must end as a Left and not as a thrown error.
    const saver: FileSaver = { saveAs: () => Promise.reject(new Error('denied')) };
    expect(isLeft(await download(saver, { id: 512, type: 'invoice', documentNumber: 'FA000512' }))).toBe(
      true,
    );
  });
});
