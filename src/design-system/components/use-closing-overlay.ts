import { useCallback, useRef, useState } from 'react';

/** A Base UI popup shown as an entry of the navigation stack. */
export interface ClosingOverlay {
  /** False once a close was asked for: the popup plays its exit animation. */
  readonly open: boolean;
  /** Closes the overlay with `value`; only the first request counts. */
  readonly requestClose: (value?: unknown) => void;
  /** For the popup root: any dismissal (outside tap, swipe, Escape) closes with no value. */
  readonly onOpenChange: (open: boolean) => void;
  /** For the popup root: the entry leaves the stack once the exit animation is over. */
  readonly onOpenChangeComplete: (open: boolean) => void;
}

/**
 * Lets a dialog or sheet animate out before its stack entry is removed, which settles the
 * caller's promise with the value it was closed with. The system back action removes the entry
 * directly (and so without animation).
 */
export function useClosingOverlay(close: (value?: unknown) => void): ClosingOverlay {
  const [open, setOpen] = useState(true);
  const closing = useRef<{ value: unknown } | null>(null);

  const requestClose = useCallback((value?: unknown) => {
    if (closing.current) return;
    closing.current = { value };
    setOpen(false);
  }, []);

  const onOpenChange = useCallback(
    (next: boolean) => {
      if (!next) requestClose(undefined);
    },
    [requestClose],
  );

  const onOpenChangeComplete = useCallback(
    (next: boolean) => {
      if (!next && closing.current) close(closing.current.value);
    },
    [close],
  );

  return { open, requestClose, onOpenChange, onOpenChangeComplete };
}
