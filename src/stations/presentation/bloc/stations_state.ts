import type { CameraDescription } from '../../contracts/camera_description';
import { recordText } from '../../../platform/records/data_record';
import { maybeWhen, when, type UnionCases } from '../../../platform/records/tagged_union';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { readOnly } from '../../domain/models/station_params';

export type StationsInitial = { readonly type: 'initial' };
export type StationsLoading = { readonly type: 'loading' };
export type StationsMap = {
  readonly type: 'map';
  /** The whole list loaded, with its markers. */
  readonly stations: readonly StationModelDto[];
  readonly selectedStation: StationModelDto | undefined;
  readonly cameraDescription: CameraDescription;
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
export type StationsCompanyIssue = {
  readonly type: 'pelluxCommunicationIssues' | 'companyWasDisabled';
  readonly email: string;
  readonly password: string;
  readonly rememberLogin: boolean;
};

export type StationsState =
  StationsInitial | StationsLoading | StationsMap | StationsList | StationsError | StationsCompanyIssue;

type Fields<S> = Omit<S, 'type'>;

const companyIssue = (
  type: StationsCompanyIssue['type'],
  email: string,
  password: string,
  rememberLogin: boolean,
): StationsCompanyIssue => Object.freeze({ type, email, password, rememberLogin });

export const StationsState = {
  initial: (): StationsInitial => Object.freeze({ type: 'initial' }),
  loading: (): StationsLoading => Object.freeze({ type: 'loading' }),
  map: (fields: Fields<StationsMap>): StationsMap =>
    Object.freeze({
      type: 'map',
      stations: readOnly(fields.stations),
      selectedStation: fields.selectedStation,
      cameraDescription: fields.cameraDescription,
      search: fields.search,
    }),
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
  toText(state: StationsState): string {
    const name = `StationsState.${state.type}`;
    switch (state.type) {
      case 'map':
        return recordText(name, [
          ['stations', state.stations],
          ['selectedStation', state.selectedStation],
          ['cameraDescription', state.cameraDescription],
          ['search', state.search],
        ]);
      case 'list':
        return recordText(name, [
          ['stations', state.stations],
          ['filteredStations', state.filteredStations],
          ['search', state.search],
        ]);
      case 'pelluxCommunicationIssues':
      case 'companyWasDisabled':
        return recordText(name, [
          ['email', state.email],
          ['rememberLogin', state.rememberLogin],
        ]);
      case 'initial':
      case 'loading':
      case 'error':
        return recordText(name, []);
    }
  },

  when: <R>(
    state: StationsState,
    cases: {
      readonly initial: (state: StationsInitial) => R;
      readonly loading: (state: StationsLoading) => R;
      readonly map: (state: StationsMap) => R;
      readonly list: (state: StationsList) => R;
      readonly error: (state: StationsError) => R;
      readonly pelluxCommunicationIssues: (state: StationsCompanyIssue) => R;
      readonly companyWasDisabled: (state: StationsCompanyIssue) => R;
    },
  ): R => when(state, cases),

  maybeWhen: <R>(
    state: StationsState,
    cases: Partial<UnionCases<StationsState, R>>,
    orElse: (state: StationsState) => R,
  ): R => maybeWhen(state, cases, orElse),
};
