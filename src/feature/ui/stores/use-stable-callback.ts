import { useCallback, useRef } from 'react';

/**
 * A function that keeps its identity across renders and always runs the latest `callback`, so
 * the parts it is handed to (the carousel, the address box) are not drawn again on every camera zoom.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  latest.current = callback;
  return useCallback((...args: A) => latest.current(...args), []);
}
