import { type RefObject, useCallback, useRef } from 'react';
import type { MapInsets } from '../../../toolkit/map-view/map-controller';
import type { CoveredEdges } from '../../../toolkit/map-view/marker-layer';

/** Room kept between the stores a camera fit shows and the controls around them. */
const FIT_INSET = 24;
/** A pin stands this high above its point: the fit keeps the top pins clear of the search box. */
const PIN_HEIGHT = 48;

export interface MapControls {
  /** The search box and what hangs under it. */
  readonly topRef: RefObject<HTMLDivElement | null>;
  /** The round buttons and the carousel. */
  readonly bottomRef: RefObject<HTMLDivElement | null>;
  /** What of the map the two rows hide, read when a pin takes the focus. */
  readonly covered: () => CoveredEdges;
  /** What of the map the rows leave free, read when the camera is to fit inside it. */
  readonly freeOfControls: () => MapInsets;
}

/**
 * The two rows of controls laid over the store map, and what of the map they cover, measured
 * one way for both uses (the boxes as drawn, against the map's) and only when asked, never while
 * drawing.
 */
export function useMapControls(): MapControls {
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const covered = useCallback((): CoveredEdges => {
    const map = top.current?.parentElement?.getBoundingClientRect();
    const above = top.current?.getBoundingClientRect();
    const below = bottom.current?.getBoundingClientRect();
    if (!map || !above || !below) return { top: 0, bottom: 0 };
    return { top: Math.max(0, above.bottom - map.top), bottom: Math.max(0, map.bottom - below.top) };
  }, []);
  const freeOfControls = useCallback((): MapInsets => {
    const edges = covered();
    return {
      top: edges.top + FIT_INSET + PIN_HEIGHT,
      right: FIT_INSET,
      bottom: edges.bottom + FIT_INSET,
      left: FIT_INSET,
    };
  }, [covered]);
  return { topRef: top, bottomRef: bottom, covered, freeOfControls };
}
