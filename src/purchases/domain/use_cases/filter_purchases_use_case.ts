import { getCurrentLanguage } from '../../../base/utils/localization_utils';
import { Eq } from '../../../korvan_tools/core/expressions/comparison/equal';
import { Like } from '../../../korvan_tools/core/expressions/comparison/like';
import { NotEq } from '../../../korvan_tools/core/expressions/comparison/not_equal';
import type { StatementExpression } from '../../../korvan_tools/core/expressions/contracts/expressions_contracts';
import { And } from '../../../korvan_tools/core/expressions/logical/and';
import { Or } from '../../../korvan_tools/core/expressions/logical/or';
import { right, type Either } from '../../../platform/either/either';
import { createTranslations, type Translations } from '../../../platform/i18n/translations';
import type { PurchaseDto, PurchaseItemDto } from '../../contracts/purchase_dto';
import type {
  FilterPurchasesUseCaseContract,
  PurchaseFilterParamsDto,
} from '../../contracts/purchases_use_cases';
import type { PurchasesException } from '../../exceptions/purchases_exception';
import { listDateText } from '../mappers/list_date_text';
import { documentKindKeys } from '../models/document_kind';
import { PurchaseModel } from '../models/purchase_model';

const PLATE_KEY = 'purchases.detail.document.plate';
const DIACRITICS = /\p{M}/gu;
const PLAIN = /^[\x20-\x7e]*$/;

/** Without diacritics, in upper case: "Cañada" and "CANADA" read alike. */
export function normaliseForSearch(text: string): string {
  // Plain ASCII has nothing to take apart: most numbers, plates and names.
  if (PLAIN.test(text)) return text.toUpperCase();
  return text.normalize('NFD').replace(DIACRITICS, '').toUpperCase();
}

/** The translations of the current language, as the screens show them. */
export async function currentTranslations(): Promise<Translations> {
  return createTranslations(await getCurrentLanguage());
}

/** A document's searchable texts, normalised, in one language. */
interface SearchTexts {
  readonly language: string;
  readonly documentNumber: string;
  readonly establishmentName: string;
  readonly date: string;
  readonly kindLabel: string;
  readonly vehiclePlates: string;
}

/*
 * A loaded document never changes, so its texts in a language are worked out once: a
 * keystroke over a year of purchases then only compares texts.
 */
const searchTexts = new WeakMap<PurchaseItemDto, SearchTexts>();

function textsOf(document: PurchaseItemDto, translations: Translations): SearchTexts {
  const known = searchTexts.get(document);
  if (known !== undefined && known.language === translations.language) return known;
  const { language, t } = translations;
  const texts: SearchTexts = {
    language,
    documentNumber: normaliseForSearch(document.documentNumber),
    establishmentName: normaliseForSearch(document.establishment?.name ?? ''),
    date: normaliseForSearch(listDateText(document.datetime, language)),
    kindLabel: normaliseForSearch(t(documentKindKeys(document).label)),
    vehiclePlates: normaliseForSearch(document.vehiclePlates),
  };
  searchTexts.set(document, texts);
  return texts;
}

function typeTest(document: PurchaseItemDto, ticket: boolean, invoice: boolean): StatementExpression {
  const invoices = new And(new Eq(invoice, true), new Eq(document.type, 'invoice'));
  const tickets = new And(new Eq(ticket, true), new Eq(document.type, 'sale'));
  return new Or(invoices, new Or(tickets, new Eq(ticket, invoice)));
}

function contains(text: string, search: string): StatementExpression {
  return new Like(text, search, 'wholeContent');
}

function textTest(
  document: PurchaseItemDto,
  texts: SearchTexts,
  plateWord: string,
  search: string,
): StatementExpression {
  // Typing the word for plate finds every document that has plates.
  const hasPlates = new And(
    new NotEq(document.vehiclePlates, undefined),
    new NotEq(document.vehiclePlates, ''),
  );
  return new Or(
    contains(texts.documentNumber, search),
    new Or(
      contains(texts.establishmentName, search),
      new Or(
        contains(texts.date, search),
        new Or(
          contains(texts.kindLabel, search),
          new Or(contains(texts.vehiclePlates, search), new And(hasPlates, contains(plateWord, search))),
        ),
      ),
    ),
  );
}

/**
 * The month groups holding only the documents that pass the type switches and contain the
 * search in their number, establishment, date, kind or plates, in the order given. The groups
 * are new; their documents are the loaded ones themselves, so a history is held only once.
 */
export class FilterPurchasesUseCase implements FilterPurchasesUseCaseContract {
  constructor(private readonly translations: () => Promise<Translations> = currentTranslations) {}

  async call(params: PurchaseFilterParamsDto): Promise<Either<PurchasesException, PurchaseDto[]>> {
    const translations = await this.translations();
    return right(filterPurchases(params, translations));
  }
}

function filterPurchases(params: PurchaseFilterParamsDto, translations: Translations): PurchaseModel[] {
  const search = normaliseForSearch(params.search);
  const plateWord = normaliseForSearch(translations.t(PLATE_KEY));
  const result: PurchaseModel[] = [];
  for (const group of params.purchases) {
    const passing: PurchaseItemDto[] = [];
    for (const document of group.items) {
      const texts = textsOf(document, translations);
      const test = new And(
        typeTest(document, params.ticket, params.invoice),
        textTest(document, texts, plateWord, search),
      );
      if (test.resolve()) passing.push(document);
    }
    if (passing.length > 0) result.push(new PurchaseModel(group.date, Object.freeze(passing)));
  }
  return result;
}
