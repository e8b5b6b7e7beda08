import { right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { FilterStationParamsDto } from '../../contracts/station_params_dto';
import type { FilterStationsUseCaseContract } from '../../contracts/station_use_cases';
import type { StationException } from '../../exceptions/station_exception';

/** The last search over a list, with the positions of its hits and, once made, their list. */
interface LastSearch {
  readonly search: string;
  readonly hits: Uint32Array;
  found?: readonly StationModelDto[];
}

/**
 * What the filter keeps per list: its lower-case names, one after another in one text
 * (`starts` holds where each begins, and one more entry for the end), and the last search.
 */
interface Index {
  readonly names: readonly string[];
  readonly text: string;
  readonly starts: Uint32Array;
  /** Room for the hits of a search over the whole list, used again by every keystroke. */
  readonly room: Uint32Array;
  last: LastSearch | undefined;
}

/**
 * Made once per list: at a country's scale a keystroke then only compares. Lists are
 * read-only, so a list's names never change.
 */
const indexes = new WeakMap<readonly StationModelDto[], Index>();

function indexOf(stations: readonly StationModelDto[]): Index {
  let index = indexes.get(stations);
  if (index === undefined) {
    const names = stations.map((station) => station.name.toLowerCase());
    const starts = new Uint32Array(names.length + 1);
    let at = 0;
    for (let i = 0; i < names.length; i++) {
      starts[i] = at;
      at += (names[i] as string).length + 1;
    }
    starts[names.length] = at;
    // The separator is part of no match: a hit must end within its own name.
    index = { names, text: names.join('\n'), starts, room: new Uint32Array(names.length), last: undefined };
    indexes.set(stations, index);
  }
  return index;
}

/**
 * The positions of the names holding the search, through the whole text: the engine's
 * own search skips from one hit to the next, so names without it cost next to nothing.
 */
function scan({ text, starts, room }: Index, search: string): number {
  const names = starts.length - 1;
  let count = 0;
  let name = 0;
  let at = text.indexOf(search);
  while (at !== -1) {
    while ((starts[name + 1] as number) <= at) name++;
    const end = starts[name + 1] as number;
    if (at + search.length < end) {
      room[count++] = name;
      if (++name === names) break;
      at = text.indexOf(search, starts[name]);
    } else {
      // Runs into the next name: a later start in this one may still hold it.
      at = text.indexOf(search, at + 1);
    }
  }
  return count;
}

/**
 * The positions of the names holding the search. A name holding a longer text holds every
 * part of it, so a search that extends the last one, when that found few, looks only
 * among its hits.
 */
function hitsOf(index: Index, search: string): Uint32Array {
  const { names, last, room } = index;
  const refines = last !== undefined && search.includes(last.search);
  let count = 0;
  if (refines && last.hits.length * 4 < names.length) {
    const among = last.hits;
    for (let i = 0; i < among.length; i++) {
      const at = among[i] as number;
      if ((names[at] as string).includes(search)) room[count++] = at;
    }
  } else {
    count = scan(index, search);
  }
  // A refined search that kept every hit found the same stations: its list is the last one.
  if (refines && count === last.hits.length) {
    index.last = { search, hits: last.hits, found: last.found };
    return last.hits;
  }
  const found = room.slice(0, count);
  index.last = { search, hits: found };
  return found;
}

/** Makes what the filter keeps for a list, so the first keystroke pays no more than the next. */
export function prepareStationSearch(stations: readonly StationModelDto[]): void {
  const index = indexOf(stations);
  // Runs the comparing code once over the whole list, so it is compiled before a keystroke.
  if (index.last === undefined) hitsOf(index, '\u0000');
}

/**
 * Stations whose name holds the search text, ignoring case only; never fails. The lists it
 * gives are frozen, and a search that finds what the last one found gives that same list,
 * so what shows it has nothing new to draw.
 */
export class FilterStationsUseCase implements FilterStationsUseCaseContract {
  call(params: FilterStationParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    const { stations } = params;
    if (params.search === '') return Promise.resolve(right(frozen(stations)));
    const index = indexOf(stations);
    const hits = hitsOf(index, params.search.toLowerCase());
    const last = index.last as LastSearch;
    // Every station matched: the list itself, as the empty search gives it.
    if (last.found === undefined && hits.length === stations.length) last.found = frozen(stations);
    if (last.found === undefined) {
      const found = new Array<StationModelDto>(hits.length);
      for (let i = 0; i < hits.length; i++) found[i] = stations[hits[i] as number] as StationModelDto;
      last.found = Object.freeze(found);
    }
    // Frozen: no holder can change it under another.
    return Promise.resolve(right(last.found as StationModelDto[]));
  }
}

function frozen(stations: readonly StationModelDto[]): StationModelDto[] {
  return (Object.isFrozen(stations) ? stations : Object.freeze([...stations])) as StationModelDto[];
}
