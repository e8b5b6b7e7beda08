import {
  DriverResponse,
  EstablishmentResponse,
  ProductResponse,
  PurchaseDataResponse,
  PurchaseItemResponse,
  PurchaseResponse,
  SummaryResponse,
  TaxResponse,
} from '../models/purchase_response';

type Revive<T> = (value: unknown) => T;

interface RecordType<T> {
  readonly recordFields: readonly { readonly name: string }[];
  new (...values: never[]): T;
}

/**
 * A record rebuilt from its fields as a worker sent them: a message keeps an object's own
 * fields, not its class. The worker decoded them strictly already, so they are taken as
 * they are; `nested` rebuilds the fields that hold records.
 */
function recordOf<T>(type: RecordType<T>, nested: Readonly<Record<string, Revive<unknown>>> = {}): Revive<T> {
  const names = type.recordFields.map((field) => field.name);
  const build = type as unknown as new (...values: unknown[]) => T;
  return (value) => {
    const fields = value as Readonly<Record<string, unknown>>;
    return new build(
      ...names.map((name) => {
        const field = fields[name];
        const revive = nested[name];
        return field === undefined || revive === undefined ? field : revive(field);
      }),
    );
  };
}

const listOf =
  <T>(revive: Revive<T>): Revive<readonly T[]> =>
  (value) =>
    Object.freeze((value as readonly unknown[]).map(revive));

const tax = recordOf(TaxResponse);
const line = recordOf(PurchaseDataResponse, { product: recordOf(ProductResponse), taxes: listOf(tax) });
const item = recordOf(PurchaseItemResponse, {
  establishment: recordOf(EstablishmentResponse),
  driver: recordOf(DriverResponse),
  purchaseData: listOf(line),
  summary: recordOf(SummaryResponse, { taxes: listOf(tax) }),
});

/** A month group as a worker sent it, a `PurchaseResponse` again. */
export const reviveMonth: Revive<PurchaseResponse> = recordOf(PurchaseResponse, { items: listOf(item) });
