import type { MapPoint } from './map-point';
import type { MarkerImage } from './marker-image';

/** A marker of the map view; the view keeps one per `id` and changes it in place. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly image: MarkerImage;
  /** The image's point that sits on `position`, as fractions of its width and height. */
  readonly anchor: readonly [number, number];
  /** Higher is drawn above lower. */
  readonly zIndex: number;
  /** Tapped, clicked, or Enter or Space while it has the focus; a marker without one is not focusable. */
  readonly onTap?: () => void;
  /** The accessible name of a tappable marker. */
  readonly label?: string;
  /** The marker of the item chosen in the set (`aria-current`); the markers' one Tab stop. */
  readonly selected?: boolean;
}
