/*
 * Serves a customer's documents grouped by month, and a single document's PDF as Base64 text. Both
 * handlers check the company, then the bearer token, and only then read the book, so a refused
 * call gets no purchase data. The book is asked with the account id found through the token, which
 * keeps the documents to that account.
 */
import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import type { AccountBook } from './account_book';
import {
  envelope,
  errorEnvelope,
  INCORRECT_IDENTIFICATION,
  listEnvelope,
  rejectsUnknownCompany,
} from './envelope';
import { groupByMonth, LOST_PDF_DOCUMENT, PurchaseBook, type PurchaseDocument } from './purchase_book';
import { purchasePdf } from './purchase_pdf';

/**
 * Sent for an unknown document and for a lost PDF alike; the HTTP status tells them apart, 404
 * against 500.
 */
const NOT_FOUND = -5001;
/** salesView 4 and invoiceViewType 2 hide that kind of document. */
const SALES_NO_SHOW = '4';
const INVOICES_NO_SHOW = '2';

/**
 * Query values arrive as texts and may be missing, hence the comparisons with '4' and '2' as
 * texts.
 */
type PurchasesQuery = {
  client?: string;
  'date.ge'?: string;
  showSales?: string;
  showInvoices?: string;
};

/**
 * The date limit is inclusive and in seconds, like dateTime; without one, the limit is 0. Each
 * kind looks only at its own setting, and a missing setting shows the kind.
 */
function shown(document: PurchaseDocument, query: PurchasesQuery): boolean {
  if (document.dateTime < Number(query['date.ge'] ?? 0)) return false;
  if (document.type === 'sale') return query.showSales !== SALES_NO_SHOW;
  return query.showInvoices !== INVOICES_NO_SHOW;
}

/**
 * The signed-in customer's purchases by month and each document's PDF, made from the
 * document's own data; both need the token of a sign-in, and the list only for the
 * token's own user.
 */
export function registerPurchaseRoutes(
  api: FastifyInstance,
  settings: BackofficeSettings,
  accounts: AccountBook,
  book: PurchaseBook = new PurchaseBook(),
): void {
  api.get<{ Params: { companyId: string }; Querystring: PurchasesQuery }>(
    '/purchases/:companyId',
    (request, reply) => {
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      const account = accounts.bearer(request.headers.authorization);
      if (account === undefined)
        return reply.code(401).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Missing or invalid token'));
      // A request without a client is refused here too, since undefined does not equal the
      // account's id.
      if (request.query.client !== account.id)
        return reply.code(403).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Another customer'));
      return listEnvelope(groupByMonth(book.of(account.id).filter((d) => shown(d, request.query))));
    },
  );

  api.get<{ Params: { companyId: string }; Querystring: { purchaseId?: string; purchaseType?: string } }>(
    '/purchasesfile/:companyId',
    async (request, reply) => {
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      const account = accounts.bearer(request.headers.authorization);
      if (account === undefined)
        return reply.code(401).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Missing or invalid token'));
      const { purchaseId, purchaseType } = request.query;
      // Id and type must both match, and the id is compared as text because the query holds text.
      // Another customer's document is not in this book, so it gets the same 404 as one that does
      // not exist.
      const document = book
        .of(account.id)
        .find((d) => String(d.id) === purchaseId && d.type === purchaseType);
      if (document === undefined) return reply.code(404).send(errorEnvelope(NOT_FOUND, 'No such document'));
      if (document.documentNumber === LOST_PDF_DOCUMENT)
        return reply.code(500).send(errorEnvelope(NOT_FOUND, 'The document is not in the archive'));
      const bytes = await purchasePdf(document);
      // The envelope is JSON and cannot hold raw bytes, so the PDF travels as Base64 text.
      return envelope(Buffer.from(bytes).toString('base64'));
    },
  );
}
