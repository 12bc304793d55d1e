import { useCallback, useRef } from 'react';
import { useNavigator, usePageEntry } from './navigation-context';

/** Makes a control's handler out of an action; see `useSingleAction`. */
export type SingleAction = <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void;

/**
 * Wraps a control's action so that one tap acts once. Assistive technology and automation can
 * deliver two clicks in the same task, before the page or sheet the first one opens is drawn
 * over the control; without this they push two pages or stack two sheets.
 *
 * The action is ignored while an earlier call has not yet changed the stack (a sheet that is
 * still loading, say) and while the control's page is not the stack's `top` (what the earlier
 * call opened stands above it, or the page has gone). Once the page is on top again, the control
 * acts again: an overlay dismissed already, playing its exit above the page, is not in the way,
 * as it is not for the back action.
 *
 * @example
 * const once = useSingleAction();
 * <button onClick={once(() => navigator.pushNamed('/next'))} />
 */
export function useSingleAction(): <A extends unknown[]>(
  action: (...args: A) => unknown,
) => (...args: A) => void {
  const stack = useNavigator();
  const entry = usePageEntry();
  const pending = useRef(false);

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A): void => {
        if (pending.current) return;
        if (entry !== null && stack.top !== entry) return;
        pending.current = true;
        let unsubscribe = (): void => {};
        const release = (): void => {
          pending.current = false;
          unsubscribe();
        };
        unsubscribe = stack.subscribe(release);
        let result: unknown;
        try {
          result = action(...args);
        } catch (error) {
          release();
          throw error;
        }
        // An action that ends without opening anything (a sheet that could not load) frees the control.
        Promise.resolve(result).then(release, (error: unknown) => {
          release();
          throw error;
        });
      },
    [stack, entry],
  );
}
