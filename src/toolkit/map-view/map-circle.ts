import type { MapPoint } from './map-point';

/** A circle of the map view, its radius in metres on the ground. */
export interface MapCircle {
  readonly id: string;
  readonly center: MapPoint;
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
}
