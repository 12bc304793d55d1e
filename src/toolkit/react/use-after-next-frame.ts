import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../core/after-first-frame';

/**
 * Runs a callback once what the component is drawing now has been painted: a tap answered on
 * the screen first, and its slower work after. One callback waits at most (a new one replaces
 * it), and none runs once the component has gone away.
 */
export function useAfterNextFrame(): (callback: () => void) => void {
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback((callback: () => void) => {
    cancel.current?.();
    cancel.current = afterNextFrame(() => {
      cancel.current = undefined;
      callback();
    });
  }, []);
}
