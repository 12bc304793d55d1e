import { type ReactNode, useEffect, useRef } from 'react';

export interface OnCreateCallbackProps {
  readonly onCreate: () => void;
  readonly children?: ReactNode;
}

/**
 * Shows `children` and calls `onCreate` once, when first inserted; never again while it
 * stays, whatever redraws or new `onCreate` functions come.
 */
export function OnCreateCallback({ onCreate, children }: OnCreateCallbackProps): ReactNode {
  const created = useRef(false);
  const latest = useRef(onCreate);
  latest.current = onCreate;
  useEffect(() => {
    // The guard also holds through the mount, unmount, mount that strict mode performs.
    if (created.current) return;
    created.current = true;
    latest.current();
  }, []);
  return children;
}
