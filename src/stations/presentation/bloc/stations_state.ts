/*
 * Defines the states the stations tab can be in and the factories that build them as frozen
 * objects. StationsBloc emits these, and its handlers check the type field to decide whether an
 * event applies. Map and list both carry the whole list and the search text, so switching between
 * them needs no new load.
 */
import type { CameraDescription } from '../../contracts/camera_description';
import { unionCompanion } from '../../../platform/records/union_companion';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { readOnly } from '../../domain/models/station_params';

export type StationsInitial = { readonly type: 'initial' };
export type StationsLoading = { readonly type: 'loading' };
export type StationsMap = {
  readonly type: 'map';
  /** The whole list loaded, with its markers. */
  readonly stations: readonly StationModelDto[];
  /**
   * Undefined when nothing is selected or when the id given to setUp matches no station.
   */
  readonly selectedStation: StationModelDto | undefined;
  readonly cameraDescription: CameraDescription;
  /**
   * Kept while the map is shown, so that going back to the list filters by the same text.
   */
  readonly search: string;
};
export type StationsList = {
  readonly type: 'list';
  readonly stations: readonly StationModelDto[];
  /** The stations that match `search`. */
  readonly filteredStations: readonly StationModelDto[];
  readonly search: string;
};
export type StationsError = { readonly type: 'error' };
/** The view ends the session on these; the account fields are always "", "" and false. */
type CompanyIssue<T extends string> = {
  readonly type: T;
  readonly email: string;
  readonly password: string;
  readonly rememberLogin: boolean;
};
export type StationsCompanyIssue =
  CompanyIssue<'pelluxCommunicationIssues'> | CompanyIssue<'companyWasDisabled'>;

export type StationsState =
  StationsInitial | StationsLoading | StationsMap | StationsList | StationsError | StationsCompanyIssue;

/**
 * A state's fields without the tag, which the factory sets itself.
 */
type Fields<S> = Omit<S, 'type'>;

/**
 * The type parameter keeps the exact tag, so each call yields one member of the union and not a
 * mix of both.
 */
const companyIssue = <T extends StationsCompanyIssue['type']>(
  type: T,
  email: string,
  password: string,
  rememberLogin: boolean,
): CompanyIssue<T> => Object.freeze({ type, email, password, rememberLogin });

export const StationsState = {
  initial: (): StationsInitial => Object.freeze({ type: 'initial' }),
  loading: (): StationsLoading => Object.freeze({ type: 'loading' }),
  // Copies the fields by name, so a caller may spread a whole state into it, as selectStation
  // does. The freeze is shallow: it does not reach into the stations themselves.
  map: (fields: Fields<StationsMap>): StationsMap =>
    Object.freeze({
      type: 'map',
      stations: readOnly(fields.stations),
      selectedStation: fields.selectedStation,
      cameraDescription: fields.cameraDescription,
      search: fields.search,
    }),
  // Takes the full list beside the matches, because the next search and the map both start from
  // the full one.
  list: (fields: Fields<StationsList>): StationsList =>
    Object.freeze({
      type: 'list',
      stations: readOnly(fields.stations),
      filteredStations: readOnly(fields.filteredStations),
      search: fields.search,
    }),
  error: (): StationsError => Object.freeze({ type: 'error' }),
  pelluxCommunicationIssues: (
    email: string,
    password: string,
    rememberLogin: boolean,
  ): StationsCompanyIssue => companyIssue('pelluxCommunicationIssues', email, password, rememberLogin),
  companyWasDisabled: (email: string, password: string, rememberLogin: boolean): StationsCompanyIssue =>
    companyIssue('companyWasDisabled', email, password, rememberLogin),

  /** The password is left out. */
  ...unionCompanion<StationsState>('StationsState', ['password']),
};
