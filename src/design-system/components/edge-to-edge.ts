import { type CSSProperties, useMemo } from 'react';

/** What a paging strip needs to reach under its screen's side padding to the screen's edges. */
export interface EdgeToEdge {
  /** Embla's alignment: each page comes to rest on the padding's line, as the first one starts. */
  readonly align: () => number;
  /** The padding, for the strip's stylesheet (`--ds-strip-edge-inset`). */
  readonly style: CSSProperties;
}

/**
 * A strip laid inside a screen's side padding of `edgeInset` (px) scrolls under it, so a page
 * is cut at the screen's edge and never at the padding's. The stylesheet pulls the viewport out
 * by the padding and starts the first page at it; Embla reads that start as the strip's gap.
 */
export function useEdgeToEdge(edgeInset: number): EdgeToEdge {
  return useMemo(
    () => ({
      align: () => edgeInset,
      style: { '--ds-strip-edge-inset': `${edgeInset}px` } as CSSProperties,
    }),
    [edgeInset],
  );
}
