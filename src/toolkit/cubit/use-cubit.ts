import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The current state of `cubit` (or the part `selector` picks); the component redraws when it changes. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => (selector ? selector(cubit.state) : cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `listener` with every state `cubit` publishes while the component is shown. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
