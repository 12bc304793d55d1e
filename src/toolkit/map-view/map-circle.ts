import type { MapPoint } from './map-point';

/** A circle of the map view, its radius in screen pixels (the same size at every zoom). */
export interface MapCircle {
  readonly id: string;
  readonly center: MapPoint;
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly visible: boolean;
}
