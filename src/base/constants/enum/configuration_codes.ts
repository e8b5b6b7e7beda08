/** How a card number is drawn. */
export const CODE_REPRESENTATIONS = ['unidimensional', 'bidimensional'] as const;
export type CodeRepresentation = (typeof CODE_REPRESENTATIONS)[number];
/**
 * The Record type makes a member without a code a compile error.
 */
export const codeRepresentationCodes: Record<CodeRepresentation, number> = {
  unidimensional: 0,
  bidimensional: 1,
};

/**
 * Position and code part ways after the second member: displayedCard is at index 2 but has code 3,
 * so convert through salesViewCodes.
 */
export const SALES_VIEWS = ['all', 'noCardOrDisplayedCard', 'displayedCard', 'noShow'] as const;
export type SalesView = (typeof SALES_VIEWS)[number];
/** No member has the code 2. */
export const salesViewCodes: Record<SalesView, number> = {
  all: 0,
  noCardOrDisplayedCard: 1,
  displayedCard: 3,
  noShow: 4,
};

export const INVOICE_VIEWS = ['all', 'noShowToFleet', 'noShow'] as const;
export type InvoiceView = (typeof INVOICE_VIEWS)[number];
/**
 * noShow is 2 here and 4 in salesViewCodes, so a number has meaning only with its own table.
 */
export const invoiceViewCodes: Record<InvoiceView, number> = { all: 0, noShowToFleet: 1, noShow: 2 };

export const NIF_VALIDATION_TYPES = ['none', 'spanishNif', 'aeat'] as const;
export type NifValidationType = (typeof NIF_VALIDATION_TYPES)[number];
export const nifValidationTypeCodes: Record<NifValidationType, number> = { none: 0, spanishNif: 1, aeat: 2 };
