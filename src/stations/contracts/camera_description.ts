/*
 * Describes where a map camera should look, as a union of three frozen records told apart by their
 * type tag. Callers build a value through the CameraDescription object and read it back through
 * its when function, which picks the handler named after the tag.
 */
import { DataRecord } from '../../platform/records/data_record';
import { when } from '../../platform/records/tagged_union';

/** The map shows the box that holds these bounds. */
export class BoxedCamera extends DataRecord {
  /**
   * This tag is also the handler's key in when, so renaming one means renaming the other.
   */
  readonly type = 'boundaries';

  constructor(
    readonly northLatitude: number,
    readonly southLatitude: number,
    readonly eastLongitude: number,
    readonly westLongitude: number,
  ) {
    super();
    // Freezing comes last because the tag and the constructor's fields are assigned right after
    // super() returns; on an already frozen object those assignments would throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CameraDescription.boundaries';
  }

  protected fields() {
    return [
      ['northLatitude', this.northLatitude],
      ['southLatitude', this.southLatitude],
      ['eastLongitude', this.eastLongitude],
      ['westLongitude', this.westLongitude],
    ] as const;
  }
}

/** The map moves to this point at this zoom. */
export class PotitionedCamera extends DataRecord {
  readonly type = 'position';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly zoom: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CameraDescription.position';
  }

  protected fields() {
    return [
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['zoom', this.zoom],
    ] as const;
  }
}

/** Nothing to frame (no station with coordinates, no position): the map keeps its camera. */
export class UnchangedCamera extends DataRecord {
  readonly type = 'unchanged';

  constructor() {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CameraDescription.unchanged';
  }

  protected fields() {
    return [] as const;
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
