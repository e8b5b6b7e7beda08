import { right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { FilterStationParamsDto } from '../../contracts/station_params_dto';
import type { FilterStationsUseCaseContract } from '../../contracts/station_use_cases';
import type { StationException } from '../../exceptions/station_exception';

/** What the filter keeps per list: its lower-case names, and the last search with its hits. */
interface Index {
  readonly names: readonly string[];
  last: { readonly search: string; readonly hits: Uint32Array } | undefined;
}

/**
 * Made once per list: at a country's scale a keystroke then only compares. Lists are
 * read-only, so a list's names never change.
 */
const indexes = new WeakMap<readonly StationModelDto[], Index>();

function indexOf(stations: readonly StationModelDto[]): Index {
  let index = indexes.get(stations);
  if (index === undefined) {
    index = { names: stations.map((station) => station.name.toLowerCase()), last: undefined };
    indexes.set(stations, index);
  }
  return index;
}

/**
 * The positions of the names holding the search. A name holding a longer text holds every
 * part of it, so a search that extends the last one looks only among the last one's hits.
 */
function hitsOf(index: Index, search: string): Uint32Array {
  const { names, last } = index;
  const hits = new Uint32Array(
    last !== undefined && search.includes(last.search) ? last.hits.length : names.length,
  );
  let count = 0;
  if (last !== undefined && search.includes(last.search)) {
    for (const at of last.hits) if ((names[at] as string).includes(search)) hits[count++] = at;
  } else {
    for (let at = 0; at < names.length; at++) if ((names[at] as string).includes(search)) hits[count++] = at;
  }
  const found = hits.subarray(0, count);
  index.last = { search, hits: found };
  return found;
}

/** Makes what the filter keeps for a list, so the first keystroke pays no more than the next. */
export function prepareStationSearch(stations: readonly StationModelDto[]): void {
  const index = indexOf(stations);
  // Runs the comparing code once over the whole list, so it is compiled before a keystroke.
  if (index.last === undefined) hitsOf(index, '\u0000');
}

/** Stations whose name holds the search text, ignoring case only; never fails. */
export class FilterStationsUseCase implements FilterStationsUseCaseContract {
  call(params: FilterStationParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    const { stations } = params;
    if (params.search === '') return Promise.resolve(right([...stations]));
    const hits = hitsOf(indexOf(stations), params.search.toLowerCase());
    const found = new Array<StationModelDto>(hits.length);
    for (let i = 0; i < hits.length; i++) found[i] = stations[hits[i] as number] as StationModelDto;
    return Promise.resolve(right(found));
  }
}
