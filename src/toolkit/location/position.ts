/** One fix of the device's location service; the fields the platform does not know are null. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** When the fix was measured. */
  readonly timestamp: Date;
  /** Radius of the fix's uncertainty, in metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Degrees clockwise from true north. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
}
