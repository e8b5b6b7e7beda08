// Station answer parse, decode and map as the decoding worker runs them (all on one thread
// here), and the filter of one search keystroke, for networks of growing size.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { stationNetworkAnswer } from '../backoffice/fixtures/station_network';
import { jsonOfBytes, stationListOf } from '../src/stations/domain/mappers/station_list_mapping';
import type { StationModelDto } from '../src/stations/contracts/station_model_dto';
import { FilterStationsParams } from '../src/stations/domain/models/station_params';
import { FilterStationsUseCase } from '../src/stations/domain/use_cases/filter_stations_use_case';

/**
 * The run count and the printed row both follow from the size, so a size added here needs nothing
 * else.
 */
const SIZES = [100, 1_000, 5_000, 12_000, 50_000];
const USER = { userLatitude: 40.4168, userLongitude: -3.7038 };
/** What a user types, one keystroke at a time. */
const TYPED = ['l', 'lu', 'lum', 'lumora ', 'lumora m', 'lumora má', 'lumora mál', 'lumora 12'];

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper of the two
 * middle values: 8 samples give index 4, the fifth smallest. No samples give NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function worst(samples: number[]): number {
  return Math.max(...samples);
}

/**
 * Runs go one after another, each awaited inside its measured span, so synchronous and
 * asynchronous work are timed alike. Warming up is left to the caller.
 */
async function time(runs: number, work: () => unknown): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

function decodeAndMap(bytes: Uint8Array): StationModelDto[] {
  const user = { latitude: USER.userLatitude, longitude: USER.userLongitude };
  return stationListOf({ body: jsonOfBytes(bytes), now: new Date(), user, report: () => undefined }).stations;
}

// The flag has to be set before the context below is created: V8 gives `gc` to contexts made after
// it, and this module's own global already exists.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The heap the decoded list holds once built: used after a full collection, before and after. */
function heldBy(bytes: Uint8Array): number {
  collect();
  const before = process.memoryUsage().heapUsed;
  const stations = decodeAndMap(bytes);
  // The list must survive this collection to be counted; reading its length in the return keeps it
  // referenced until then. An empty list gives NaN.
  collect();
  const held = process.memoryUsage().heapUsed - before;
  return stations.length > 0 ? held : NaN;
}

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11);

console.log(
  'stations  answer size   parse+decode+map in the worker (median / worst)   held by the list   keystroke filter (median / worst)',
);
const filter = new FilterStationsUseCase();
for (const size of SIZES) {
  const text = JSON.stringify(stationNetworkAnswer(size));
  const bytes = new TextEncoder().encode(text);
  // 100 and 1,000 stations get 20 runs, 5,000 and 12,000 get 8, and 50,000 gets 3.
  const runs = size >= 50_000 ? 3 : size >= 5_000 ? 8 : 20;
  // An untimed first pass, so that the samples don't include first-run compilation.
  decodeAndMap(bytes);
  const loading = await time(runs, () => decodeAndMap(bytes));
  const held = median([heldBy(bytes), heldBy(bytes), heldBy(bytes)]);
  const stations = Object.freeze(decodeAndMap(bytes));
  for (const search of TYPED) await filter.call(new FilterStationsParams(stations, search));
  // 8 searches times 25 gives 200 samples, drawn at random, so one keystroke doesn't always extend
  // the one before.
  const keystrokes = await time(TYPED.length * 25, async () => {
    const search = TYPED[Math.floor(Math.random() * TYPED.length)] ?? '';
    await filter.call(new FilterStationsParams(stations, search));
  });
  console.log(
    `${String(size).padStart(8)}  ${`${(text.length / 1024).toFixed(0)} KiB`.padStart(11)}   ${ms(median(loading))} / ${ms(worst(loading))}        ${`${(held / 1024 / 1024).toFixed(1)} MiB`.padStart(10)}   ${ms(median(keystrokes))} / ${ms(worst(keystrokes))}`,
  );
}
