import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
} from 'react';
import type { NavigationStack, OverlayEntry, PageEntry, PopGuard } from './navigation-stack';

export const NavigationStackContext = createContext<NavigationStack | null>(null);
export const PageEntryContext = createContext<PageEntry | null>(null);
export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The navigation stack the component is shown in. */
export function useNavigator(): NavigationStack {
  const stack = useContext(NavigationStackContext);
  if (!stack) throw new Error('useNavigator: the component is not inside a navigation stack.');
  return stack;
}

/** The stack's entries; the caller is drawn again whenever they change. */
export function useStackEntries(stack: NavigationStack): NavigationStack['entries'] {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  return useSyncExternalStore(
    subscribe,
    () => stack.entries,
    () => stack.entries,
  );
}

/** The page entry the component belongs to (none inside an overlay drawn outside any page). */
export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}

/**
 * True once a page stands above the component's overlay: the overlay was left for that page
 * and only plays its exit over it.
 */
export function useOverlayUnderPage(): boolean {
  const stack = useNavigator();
  const entry = useContext(OverlayEntryContext);
  const entries = useStackEntries(stack);
  if (!entry) return false;
  const index = entries.indexOf(entry);
  return index >= 0 && entries.slice(index + 1).some((above) => above.kind === 'page');
}

/** True when the stack holds a page below the component's page, to go back to. */
export function useHasPageBelow(): boolean {
  const stack = useNavigator();
  useStackEntries(stack);
  const entry = usePageEntry();
  const index = entry ? stack.pages.indexOf(entry) : -1;
  return index > 0;
}

/** Lets the page refuse back actions while `guard` answers false. */
export function usePopGuard(guard: PopGuard): void {
  const entry = usePageEntry();
  const latest = useEffectEvent(guard);
  useEffect(() => {
    if (!entry) return;
    const registered: PopGuard = () => latest();
    entry.popGuards.add(registered);
    return () => {
      entry.popGuards.delete(registered);
    };
  }, [entry]);
}

/**
 * While `enabled`, the system back action on the caller's page leaves the module, as it does
 * on the first page, whatever pages lie below.
 */
export function useBackLeavesModule(enabled: boolean): void {
  const entry = usePageEntry();
  useEffect(() => {
    if (!entry || !enabled) return;
    const mark = Symbol('root');
    entry.rootMarks.add(mark);
    return () => {
      entry.rootMarks.delete(mark);
    };
  }, [entry, enabled]);
}
