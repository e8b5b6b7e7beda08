import { field, record, typed } from '../../platform/records/record';
import { when } from '../../platform/records/tagged_union';

const degrees = typed<number>();

// Each member's tag sits on its class, not on the frozen record.

/** The map shows the box that holds these bounds. */
export class BoxedCamera extends record('CameraDescription.boundaries', [
  field('northLatitude', degrees),
  field('southLatitude', degrees),
  field('eastLongitude', degrees),
  field('westLongitude', degrees),
]) {
  get type(): 'boundaries' {
    return 'boundaries';
  }
}

/** The map moves to this point at this zoom. */
export class PotitionedCamera extends record('CameraDescription.position', [
  field('latitude', degrees),
  field('longitude', degrees),
  field('zoom', typed<number>()),
]) {
  get type(): 'position' {
    return 'position';
  }
}

/** Nothing to frame (no station with coordinates, no position): the map keeps its camera. */
export class UnchangedCamera extends record('CameraDescription.unchanged', []) {
  get type(): 'unchanged' {
    return 'unchanged';
  }
}

/** Where the map camera looks. */
export type CameraDescription = BoxedCamera | PotitionedCamera | UnchangedCamera;

/**
 * The constant shares its name with the type above, which TypeScript allows, so one import serves
 * for both.
 */
export const CameraDescription = {
  // The order is north, south, east, west. All four are plain numbers, so the compiler cannot
  // catch a swap.
  boundaries: (north: number, south: number, east: number, west: number): CameraDescription =>
    new BoxedCamera(north, south, east, west),
  position: (latitude: number, longitude: number, zoom: number): CameraDescription =>
    new PotitionedCamera(latitude, longitude, zoom),
  unchanged: (): CameraDescription => new UnchangedCamera(),
  // The inner call reaches the imported when, not this property, so it does not recurse.
  when: <R>(
    camera: CameraDescription,
    cases: {
      readonly boundaries: (camera: BoxedCamera) => R;
      readonly position: (camera: PotitionedCamera) => R;
      readonly unchanged: (camera: UnchangedCamera) => R;
    },
  ): R => when(camera, cases),
};
