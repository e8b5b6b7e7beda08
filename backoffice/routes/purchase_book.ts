/*
 * Builds a year of demo purchase documents for a known customer and groups such documents by
 * month. A request enters at PurchaseBook.of, which finds the owner and keeps the finished list
 * per user. That list joins a few fixed documents with others drawn from a generator started with
 * the owner's seed, and both kinds get their amounts from the same line and tax arithmetic, so
 * lines, rates and totals agree. The list is sorted newest first, an order groupByMonth depends
 * on.
 */
import { random as seeded } from '../fixtures/station_network';
import { demoStations } from './stations';

/** A purchase document as the back office sends it. */
export interface PurchaseDocument {
  readonly id: number;
  readonly type: 'sale' | 'invoice';
  /**
   * Unix time in seconds, not milliseconds: monthKey and the PDF multiply it by 1000 before making
   * a Date.
   */
  readonly dateTime: number;
  readonly documentNumber: string;
  readonly documentType: number;
  /**
   * Both null and an empty string occur for a purchase without plates, so a reader has to treat
   * them alike, as the PDF does.
   */
  readonly vehiclePlates: string | null;
  readonly pan: string;
  readonly establishment: Establishment | null;
  readonly driver: { readonly id: number; readonly name: string } | null;
  readonly purchasesData: PurchaseLine[] | null;
  readonly summary: Summary | null;
  readonly paymentMethod: 'cash' | 'credit' | 'debit' | null;
}

export interface Establishment {
  readonly id: number;
  readonly nif: string;
  readonly name: string;
  readonly company: string;
  readonly address: string;
  readonly zipcode: string;
  readonly population: string;
  readonly province: string;
  readonly country: string;
  readonly phone1: string | null;
  readonly email: string | null;
}

export interface Tax {
  readonly name: string;
  readonly taxRate: number;
  readonly taxBase: number;
  readonly fee: number;
  readonly total: number;
}

export interface PurchaseLine {
  readonly id: number;
  readonly product: { readonly id: number; readonly name: string } | null;
  readonly amount: number;
  readonly salePrice: number;
  readonly unitDiscount: number;
  readonly percentageDiscount: number;
  /**
   * Tax included and discount taken off, rounded to cents: 20 units at 1.2345 less 0.05 give
   * 23.69.
   */
  readonly subtotal: number;
  readonly taxes: Tax[];
  readonly pumpNumber: number;
  readonly hoseNumber: number;
  readonly tankNumber: number;
  readonly storageId: number;
  readonly tempSupply: number;
  readonly amount15C: number;
}

export interface Summary {
  /**
   * Tax included, before discounts, so it is not net plus taxes: the fixed ticket has a gross of
   * 27.37, while its 24.74 net and 1.63 tax make the 26.37 of totalAmount.
   */
  readonly totalGrossAmount: number;
  readonly totalNetAmount: number;
  readonly totalTaxesAmount: number;
  readonly totalAmount: number;
  readonly taxesName: 'IVA' | 'IGIC';
  readonly taxes: Tax[];
}

/** One month of documents, newest first. */
export interface PurchaseMonth {
  readonly date: string;
  readonly purchases: PurchaseDocument[];
}

/**
 * Tells a ticket from a delivery note, since both have the type 'sale'; the PDF reads it to choose
 * its heading.
 */
export const SIMPLIFIED_TICKET = 8;
const DELIVERY_NOTE = 1;
const INVOICE = 3;

const COMPANY = 'Lumora Energía SL';
const COMPANY_NIF = 'B87654321';

/** The document whose PDF the archive has lost: its download always fails, for demos of the error. */
export const LOST_PDF_DOCUMENT = 'FA000099';

const DAY = 86_400;

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Product {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  /** Its tax rate in the peninsula and in the Canaries. */
  readonly rates: { readonly IVA: number; readonly IGIC: number };
}

/**
 * Ids here stay above 100, because linesAndSummary takes a lower one for fuel and would give a
 * shop item a pump and a tank.
 */
const SHOP: readonly Product[] = [
  { id: 101, name: 'Café con leche', price: 1.8, rates: { IVA: 10, IGIC: 3 } },
  { id: 102, name: 'Agua mineral 1,5 L', price: 1.2, rates: { IVA: 10, IGIC: 3 } },
  { id: 103, name: 'Bocadillo de jamón', price: 3.95, rates: { IVA: 10, IGIC: 3 } },
  { id: 104, name: 'Lavado premium', price: 12.5, rates: { IVA: 21, IGIC: 7 } },
  { id: 105, name: 'Limpiaparabrisas 5 L', price: 6.95, rates: { IVA: 21, IGIC: 7 } },
  { id: 106, name: 'Aceite motor 5W30 1 L', price: 14.9, rates: { IVA: 21, IGIC: 7 } },
];

const FUEL_RATES = { IVA: 21, IGIC: 7 } as const;
/**
 * Spanish postal codes open with the province, 35 and 38 being the Canary ones, so '35001' matches
 * and '28001' does not.
 */
const CANARY_ZIP = /^3[58]/;

interface StationFixture {
  readonly id: number;
  readonly nombre: string;
  readonly direccion: string;
  readonly cp: string;
  readonly poblacion: string;
  readonly pais: string;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly prices: readonly { productId: number; descriptionProduct: string; price: number }[];
}

/**
 * The cast through unknown switches off type checking between the two shapes, so a field renamed
 * in the stations would show up only at run time.
 */
const stations = demoStations as unknown as readonly StationFixture[];

/**
 * The town serves as both population and province, since StationFixture has no province, and a
 * missing phone or email becomes the null that Establishment expects.
 */
function establishmentOf(station: StationFixture): Establishment {
  return {
    id: station.id,
    nif: COMPANY_NIF,
    name: station.nombre,
    company: COMPANY,
    address: station.direccion,
    zipcode: station.cp,
    population: station.poblacion,
    province: station.poblacion,
    country: station.pais,
    phone1: station.phone ?? null,
    email: station.email ?? null,
  };
}

const taxName = (station: StationFixture): 'IVA' | 'IGIC' => (CANARY_ZIP.test(station.cp) ? 'IGIC' : 'IVA');

/**
 * Works back from a total that includes the tax. The fee is the remainder, not a second rounded
 * division, so base and fee add up to the total: 52.73 at 21 % gives 43.58 and 9.15.
 */
function taxOf(name: string, rate: number, total: number): Tax {
  const taxBase = round2(total / (1 + rate / 100));
  return { name, taxRate: rate, taxBase, fee: round2(total - taxBase), total: round2(total) };
}

interface LineSpec {
  readonly product: Product;
  readonly amount: number;
  readonly unitDiscount?: number;
  readonly pump?: number;
}

/** Lines and summary from what was bought; prices include the tax, as at the pump. */
function linesAndSummary(station: StationFixture, specs: readonly LineSpec[], firstId: number) {
  const name = taxName(station);
  // Tax is worked out on the sum per rate, so line bases need not add up to the summary's. Two
  // lines of 1.00 at 21 % have a base of 0.83 each, 1.66 together, while the summary divides 2.00
  // and gets 1.65.
  const byRate = new Map<number, number>();
  let gross = 0;
  const lines = specs.map((spec, index): PurchaseLine => {
    const rate = spec.product.rates[name];
    const discount = spec.unitDiscount ?? 0;
    const subtotal = round2(spec.amount * (spec.product.price - discount));
    gross += round2(spec.amount * spec.product.price);
    byRate.set(rate, (byRate.get(rate) ?? 0) + subtotal);
    // The id alone decides this. A fuel line takes its product id as tank number and pump 1 if the
    // spec names none; a shop line gets zeros there and storage 1.
    const fuel = spec.product.id <= 100;
    return {
      id: firstId + index,
      product: { id: spec.product.id, name: spec.product.name },
      amount: spec.amount,
      salePrice: spec.product.price,
      unitDiscount: discount,
      percentageDiscount: discount === 0 ? 0 : round2((discount / spec.product.price) * 100),
      subtotal,
      taxes: [taxOf(name, rate, subtotal)],
      pumpNumber: fuel ? (spec.pump ?? 1) : 0,
      hoseNumber: fuel ? 1 : 0,
      tankNumber: fuel ? spec.product.id : 0,
      storageId: fuel ? 0 : 1,
      tempSupply: fuel ? 15 : 0,
      amount15C: fuel ? Math.trunc(spec.amount) : 0,
    };
  });
  // Highest rate first: the lorry's invoice yields 1382.17 at 21 %, then 7.90 at 10 %.
  const taxes = [...byRate.entries()]
    .sort(([a], [b]) => b - a)
    .map(([rate, total]) => taxOf(name, rate, total));
  // Sums the rounded figures per rate, then rounds again to drop the floating-point residue of
  // adding cents.
  const summary: Summary = {
    totalGrossAmount: round2(gross),
    totalNetAmount: round2(taxes.reduce((sum, tax) => sum + tax.taxBase, 0)),
    totalTaxesAmount: round2(taxes.reduce((sum, tax) => sum + tax.fee, 0)),
    totalAmount: round2(taxes.reduce((sum, tax) => sum + tax.total, 0)),
    taxesName: name,
    taxes,
  };
  return { lines, summary };
}

/**
 * A station without prices gives an empty list, which documentsOf checks for before it picks a
 * fuel.
 */
function fuelsOf(station: StationFixture): Product[] {
  return station.prices.map((fuel) => ({
    id: fuel.productId,
    name: fuel.descriptionProduct,
    price: fuel.price,
    rates: FUEL_RATES,
  }));
}

/**
 * Throws on an unknown id, so a station removed from the fixtures stops the build here instead of
 * surfacing later as an undefined station.
 */
const stationById = (id: number) => {
  const station = stations.find((s) => s.id === id);
  if (station === undefined) throw new Error(`No demo station ${id}`);
  return station;
};

interface Owner {
  readonly seed: number;
  readonly pans: readonly string[];
  readonly plates: readonly string[];
  readonly drivers: readonly { id: number; name: string }[];
}

/** The demo customers with purchases: a year of fuel and shop purchases, some with a van's plates and driver. */
const OWNERS: Readonly<Record<string, Owner>> = {
  '501': {
    seed: 501,
    pans: ['7078000100000029', '7078000100000037'],
    plates: ['1234 KLM', '5678 MNP'],
    drivers: [
      { id: 71, name: 'Ana García Pérez' },
      { id: 72, name: 'Raúl Ortega Sanz' },
    ],
  },
  '509': {
    seed: 508,
    pans: ['7080010000000038'],
    plates: ['9012 LRS'],
    drivers: [{ id: 81, name: 'Teresa Moreno Ruiz' }],
  },
};

/**
 * Documents that tests and demos find by number, a few days old: a simplified ticket in
 * the Canaries (IGIC, a fuel price of 1.2345 with a 0.05 discount, a shop line at 2.675),
 * an invoice of 52.73 € with plates and driver, a delivery note paid by debit card, and a
 * lorry's invoice with four-digit amounts at two rates, the widest figures the screens show.
 */
function anchors(owner: Owner, now: number): PurchaseDocument[] {
  const canary = stationById(1039);
  const madrid = stationById(1001);
  const zaragoza = stationById(1029);
  // The last argument numbers the lines: this ticket takes 1 and 2, and the calls below go on from
  // 3, 4 and 6 up to 8, clear of the 100 where the drawn documents start.
  const simple = linesAndSummary(
    canary,
    [
      {
        product: { id: 3, name: 'Sin Plomo 95', price: 1.2345, rates: FUEL_RATES },
        amount: 20,
        unitDiscount: 0.05,
        pump: 4,
      },
      { product: { id: 107, name: 'Chocolatina', price: 2.675, rates: { IVA: 10, IGIC: 3 } }, amount: 1 },
    ],
    1,
  );
  const invoice = linesAndSummary(
    madrid,
    [{ product: { id: 1, name: 'Gasóleo A', price: 1.454, rates: FUEL_RATES }, amount: 36.265, pump: 2 }],
    3,
  );
  const note = linesAndSummary(
    zaragoza,
    [
      { product: { id: 1, name: 'Gasóleo A', price: 1.456, rates: FUEL_RATES }, amount: 55.3, pump: 6 },
      { product: { id: 6, name: 'AdBlue', price: 0.896, rates: FUEL_RATES }, amount: 10 },
    ],
    4,
  );
  const lorry = linesAndSummary(
    zaragoza,
    [
      { product: { id: 1, name: 'Gasóleo A', price: 1.456, rates: FUEL_RATES }, amount: 912.37, pump: 8 },
      { product: { id: 6, name: 'AdBlue', price: 0.896, rates: FUEL_RATES }, amount: 60 },
      { product: SHOP[2]!, amount: 2 },
    ],
    6,
  );
  // These times lie two to under five days back, newer than the drawn documents, which start at
  // day 5. An owner with a single card, plate and driver, such as 509, gets a delivery note with
  // empty card and plates and no driver.
  return [
    {
      id: 4217,
      type: 'sale',
      dateTime: now - 2 * DAY - 3600 * 5,
      documentNumber: 'TS004217',
      documentType: SIMPLIFIED_TICKET,
      vehiclePlates: null,
      pan: owner.pans[0] ?? '',
      establishment: establishmentOf(canary),
      driver: null,
      purchasesData: simple.lines,
      summary: simple.summary,
      paymentMethod: 'cash',
    },
    {
      id: 512,
      type: 'invoice',
      dateTime: now - 3 * DAY - 3600 * 2,
      documentNumber: 'FA000512',
      documentType: INVOICE,
      vehiclePlates: owner.plates[0] ?? '',
      pan: owner.pans[0] ?? '',
      establishment: establishmentOf(madrid),
      driver: owner.drivers[0] ?? null,
      purchasesData: invoice.lines,
      summary: invoice.summary,
      paymentMethod: 'credit',
    },
    {
      id: 803,
      type: 'sale',
      dateTime: now - 4 * DAY - 3600 * 7,
      documentNumber: 'AL000803',
      documentType: DELIVERY_NOTE,
      vehiclePlates: owner.plates[1] ?? '',
      pan: owner.pans[1] ?? '',
      establishment: establishmentOf(zaragoza),
      driver: owner.drivers[1] ?? null,
      purchasesData: note.lines,
      summary: note.summary,
      paymentMethod: 'debit',
    },
    {
      id: 513,
      type: 'invoice',
      dateTime: now - 4 * DAY - 3600 * 9,
      documentNumber: 'FA000513',
      documentType: INVOICE,
      vehiclePlates: owner.plates[0] ?? '',
      pan: owner.pans[0] ?? '',
      establishment: establishmentOf(zaragoza),
      driver: owner.drivers[0] ?? null,
      purchasesData: lorry.lines,
      summary: lorry.summary,
      paymentMethod: 'credit',
    },
  ];
}

/** A year of documents, about three a week, the anchors among them. */
function documentsOf(owner: Owner, now: number): PurchaseDocument[] {
  // One generator feeds the choices below, so the order of the calls is part of the result: a draw
  // added or removed changes the documents after it.
  const random = seeded(owner.seed);
  // The list must not be empty, because the cast would pass undefined off as a T.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const documents = anchors(owner, now);
  // The counters start above the fixed documents' 4217, 512, 513 and 803, so no number occurs
  // twice.
  let ticket = 4300;
  let invoiceNumber = 600;
  let note = 900;
  let lineId = 100;
  // Steps of one to four days, 2.5 on average, make about 144 documents. The time of day takes off
  // less than 14 hours more, so neighbours stay at least ten hours apart.
  for (let day = 5; day < 365; day += 1 + Math.floor(random() * 4)) {
    const station = pick(stations);
    const fuels = fuelsOf(station);
    const specs: LineSpec[] = [];
    if (random() < 0.85 && fuels.length > 0)
      specs.push({
        product: pick(fuels),
        amount: round2(15 + random() * 45),
        pump: 1 + Math.floor(random() * 8),
      });
    // A document without fuel gets a shop line for certain, so none is left without lines; the
    // 0.35 chance is drawn only when fuel was bought.
    if (specs.length === 0 || random() < 0.35)
      specs.push({ product: pick(SHOP), amount: 1 + Math.floor(random() * 3) });
    const { lines, summary } = linesAndSummary(station, specs, lineId);
    lineId += lines.length;
    // One draw sets the kind: below 0.2 an invoice, then below 0.65 a ticket, the rest delivery
    // notes, so 0.5 gives a TS number.
    const kind = random();
    // One flag governs plates and driver, so they come together or not at all, but each is picked
    // separately and no plate belongs to a driver.
    const fleet = random() < 0.4;
    const type = kind < 0.2 ? 'invoice' : 'sale';
    const documentType = type === 'invoice' ? INVOICE : kind < 0.65 ? SIMPLIFIED_TICKET : DELIVERY_NOTE;
    const number =
      type === 'invoice'
        ? `FA${String(invoiceNumber++).padStart(6, '0')}`
        : documentType === SIMPLIFIED_TICKET
          ? `TS${String(ticket++).padStart(6, '0')}`
          : `AL${String(note++).padStart(6, '0')}`;
    // The id counts from the list's length, which is four with the fixed documents, so the first
    // drawn one is 10004.
    documents.push({
      id: 10_000 + documents.length,
      type,
      dateTime: now - day * DAY - Math.floor(random() * 14 * 3600),
      documentNumber: number,
      documentType,
      vehiclePlates: fleet ? pick(owner.plates) : '',
      pan: random() < 0.7 ? pick(owner.pans) : '',
      establishment: establishmentOf(station),
      driver: fleet ? pick(owner.drivers) : null,
      purchasesData: lines,
      summary,
      paymentMethod: pick(['cash', 'credit', 'debit'] as const),
    });
  }
  // An old invoice whose PDF the archive lost, and a delivery note of a closed station,
  // sent without establishment, lines or summary.
  const last = stationById(1014);
  // Goes on with the loop's line ids. The station needs at least one fuel, since pick has nothing
  // to give from an empty list.
  const lost = linesAndSummary(last, [{ product: pick(fuelsOf(last)), amount: 40 }], lineId);
  documents.push(
    {
      id: 99,
      type: 'invoice',
      dateTime: now - 350 * DAY,
      documentNumber: LOST_PDF_DOCUMENT,
      documentType: INVOICE,
      vehiclePlates: '',
      pan: '',
      establishment: establishmentOf(last),
      driver: null,
      purchasesData: lost.lines,
      summary: lost.summary,
      paymentMethod: 'credit',
    },
    {
      id: 98,
      type: 'sale',
      dateTime: now - 360 * DAY,
      documentNumber: 'AL000098',
      documentType: DELIVERY_NOTE,
      vehiclePlates: null,
      pan: '',
      establishment: null,
      driver: null,
      purchasesData: null,
      summary: null,
      paymentMethod: null,
    },
  );
  // Moves the two documents pushed last to their place in time.
  return documents.sort((a, b) => b.dateTime - a.dateTime);
}

/**
 * getUTCMonth counts from 0, hence the 1 added: 1714521600 gives '2024-05'. UTC keeps a document
 * in the same month whatever the server's time zone.
 */
const monthKey = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
};

/** Documents grouped by calendar month (UTC), newest month first. */
export function groupByMonth(documents: readonly PurchaseDocument[]): PurchaseMonth[] {
  const months: PurchaseMonth[] = [];
  for (const document of documents) {
    const date = monthKey(document.dateTime);
    // Looks at the last group alone, so a month's documents must stand together; unsorted input
    // would open a second group for the same month.
    const month = months.at(-1);
    if (month?.date === date) month.purchases.push(document);
    else months.push({ date, purchases: [document] });
  }
  return months;
}

/** The demo customers' documents, made once per user at the first request, the year before it. */
export class PurchaseBook {
  private readonly documents = new Map<string, PurchaseDocument[]>();

  /**
   * A replacement clock must return seconds too, since the documents' times are subtracted from
   * it.
   */
  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {}

  of(userId: string): readonly PurchaseDocument[] {
    const owner = OWNERS[userId];
    // An unknown user gets an empty list, not an error, and leaves nothing in the map.
    if (owner === undefined) return [];
    let documents = this.documents.get(userId);
    if (documents === undefined) {
      // The clock is read just here, so the documents keep their dates while the book lives and
      // later calls return the same array.
      documents = documentsOf(owner, this.now());
      this.documents.set(userId, documents);
    }
    return documents;
  }
}
