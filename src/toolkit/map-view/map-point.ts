/** A latitude/longitude pair in degrees, as the map view takes and reports points. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Where the camera looks: its target and zoom (the map is never rotated or tilted). */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
}
