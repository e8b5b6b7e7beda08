export interface LocationPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export class LocationPositionFactory implements LocationPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationPositionFactory &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `LocationPositionFactory(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
