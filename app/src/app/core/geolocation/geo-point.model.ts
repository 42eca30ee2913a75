/**
 * A place on the globe, in decimal degrees.
 */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}
