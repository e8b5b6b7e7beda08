// A purchase history decoded as the repository decodes it, the first filter run (which works
// out each document's texts and model once; the list runs it right after the load is drawn)
// and one search keystroke after it, for growing histories.
import { performance } from 'node:perf_hooks';
import es from '../public/assets/i18n/es.json';
import { translationsOf } from '../src/platform/i18n/translations';
import { PurchaseResponse } from '../src/purchases/data/models/purchase_response';
import { PurchaseFilterParams } from '../src/purchases/domain/models/purchase_params';
import { FilterPurchasesUseCase } from '../src/purchases/domain/use_cases/filter_purchases_use_case';
import { purchaseHistoryJson } from '../src/test_support/purchase_fixtures';

const SIZES = [500, 5_000, 20_000];
/** What a user types, one keystroke at a time, and the switches. */
const TYPED = ['l', 'lu', 'lum', 'lumora c', 'cañ', 'fa00', 'matr', '01 may'];

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;
const worst = (samples: number[]) => Math.max(...samples);
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11);

async function time(runs: number, work: (run: number) => unknown): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work(i);
    samples.push(performance.now() - start);
  }
  return samples;
}

const translations = translationsOf('es', es);
const decode = (text: string) =>
  (JSON.parse(text) as unknown[]).map((json) => PurchaseResponse.fromJson(json));

console.log(
  'purchases  answer size   parse+decode (median / worst)   first run      keystroke (median / worst)',
);
for (const size of SIZES) {
  const text = JSON.stringify(purchaseHistoryJson(size));
  const runs = size >= 20_000 ? 3 : 10;
  decode(text);
  const decoding = await time(runs, () => decode(text));
  const purchases = Object.freeze(decode(text));
  const filter = new FilterPurchasesUseCase(() => Promise.resolve(translations));
  const [first = NaN] = await time(1, () =>
    filter.call(new PurchaseFilterParams(purchases, 'l', false, false)),
  );
  const keystrokes = await time(TYPED.length * 10, (run) =>
    filter.call(
      new PurchaseFilterParams(purchases, TYPED[run % TYPED.length] ?? '', run % 3 === 1, run % 3 === 2),
    ),
  );
  console.log(
    `${String(size).padStart(9)}  ${`${(text.length / 1024).toFixed(0)} KiB`.padStart(11)}   ${ms(median(decoding))} / ${ms(worst(decoding))}   ${ms(first)}   ${ms(median(keystrokes))} / ${ms(worst(keystrokes))}`,
  );
}
