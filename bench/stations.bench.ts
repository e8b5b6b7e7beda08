// Station answer decode and map, and one search keystroke, for networks of growing size.
import { performance } from 'node:perf_hooks';
import { stationNetworkAnswer } from '../backoffice/fixtures/station_network';
import { KorvanListResponse } from '../src/base/contracts/korvan_response';
import { StationResponse } from '../src/stations/data/models/station_response';
import { StationMapper } from '../src/stations/domain/mappers/station_mapper';
import type { StationModel } from '../src/stations/domain/models/station_model';
import { FilterStationsParams } from '../src/stations/domain/models/station_params';
import { FilterStationsUseCase } from '../src/stations/domain/use_cases/filter_stations_use_case';

const SIZES = [100, 1_000, 5_000, 12_000];
const USER = { userLatitude: 40.4168, userLongitude: -3.7038 };
/** What a user types, one keystroke at a time. */
const TYPED = ['l', 'lu', 'lum', 'lumora ', 'lumora m', 'lumora má', 'lumora mál', 'lumora 12'];

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function worst(samples: number[]): number {
  return Math.max(...samples);
}

async function time(runs: number, work: () => unknown): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

function decodeAndMap(text: string): StationModel[] {
  const answer = KorvanListResponse.fromJson(JSON.parse(text), StationResponse);
  const now = new Date();
  return answer.data
    .filter((s) => s.latitude !== undefined && s.longitude !== undefined)
    .map((s) => StationMapper.toStationModel(s, { ...USER, now }))
    .sort((a, b) => (a.distanceToUser ?? 0) - (b.distanceToUser ?? 0));
}

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11);

console.log('stations  answer size   parse+decode+map (median / worst)   keystroke (median / worst)');
const filter = new FilterStationsUseCase();
for (const size of SIZES) {
  const text = JSON.stringify(stationNetworkAnswer(size));
  const runs = size >= 5_000 ? 8 : 20;
  decodeAndMap(text);
  const loading = await time(runs, () => decodeAndMap(text));
  const stations = decodeAndMap(text);
  for (const search of TYPED) await filter.call(new FilterStationsParams(stations, search));
  const keystrokes = await time(TYPED.length * 25, async () => {
    const search = TYPED[Math.floor(Math.random() * TYPED.length)] ?? '';
    await filter.call(new FilterStationsParams(stations, search));
  });
  console.log(
    `${String(size).padStart(8)}  ${`${(text.length / 1024).toFixed(0)} KiB`.padStart(11)}   ${ms(median(loading))} / ${ms(worst(loading))}        ${ms(median(keystrokes))} / ${ms(worst(keystrokes))}`,
  );
}
