import { useEffect, useRef } from 'react';
import { type AppLifecycle, AppLifecycleState } from '../../../toolkit/core/app-lifecycle';
import type { StoresCubit } from './stores-cubit';

/**
 * Coming back to the foreground after the settings page that the location dialog opened runs
 * the permission flow and the search again (`search(true)`), as the user may have changed the
 * permission there.
 */
export function useResumeSearch(
  lifecycle: AppLifecycle,
  cubit: StoresCubit,
  search: (fromSettings: boolean) => void,
): void {
  const lastLifecycleState = useRef<AppLifecycleState | undefined>(undefined);
  useEffect(
    () =>
      lifecycle.subscribe((next) => {
        const wasAway = lastLifecycleState.current === AppLifecycleState.paused;
        if (wasAway && next === AppLifecycleState.resumed && cubit.state.shouldWait) {
          cubit.resetShouldWait();
          search(true);
        }
        lastLifecycleState.current = next;
      }),
    [lifecycle, cubit, search],
  );
}
