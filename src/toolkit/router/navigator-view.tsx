import { Component, type ErrorInfo, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../core/after-first-frame';
import {
  NavigationStackContext,
  OverlayEntryContext,
  PageEntryContext,
  useStackEntries,
} from './navigation-context';
import type { NavigationStack, OverlayEntry, PageEntry } from './navigation-stack';
import styles from './navigator-view.module.css';
import { PageFocus } from './page-focus';

/**
 * Renders the route's screen; building it may throw (a missing route argument). Built once per
 * entry: a push, a pop or an overlay leaves the pages' own trees alone, so a tap that opens a
 * page or a sheet does not draw every page of the stack again.
 */
const RouteContent = memo(function RouteContent({ entry }: { entry: PageEntry }): ReactNode {
  return entry.route.build();
});

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps one page's failure to that page: the page shows nothing and the rest of the module runs.
 * The error itself reaches the root's caught-error hook, which logs and reports it.
 */
class PageErrorBoundary extends Component<{ children: ReactNode; onFailed: () => void }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface NavigatorViewProps {
  readonly stack: NavigationStack;
  /** Called once a page's screen has failed to build (the page then shows nothing). */
  readonly onPageFailed?: (entry: PageEntry) => void;
  /** The document's title, which each page's heading comes before ("<heading> – <title>"). */
  readonly appTitle?: string;
}

/**
 * Draws the stack: every page stays mounted, and only the top page is shown; covered pages are
 * hidden and inert so they keep their state. Overlays are drawn above the pages.
 */
export function NavigatorView({ stack, onPageFailed, appTitle = '' }: NavigatorViewProps): ReactNode {
  const entries = useStackEntries(stack);
  const topPage = stack.topPage;
  const [focus] = useState(() => new PageFocus(appTitle));
  const stackElement = useRef<HTMLDivElement>(null);
  const shownPage = useRef<PageEntry | undefined>(undefined);
  useEffect(() => {
    const element = stackElement.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof HTMLElement ? event.target : null;
      const id = target?.closest<HTMLElement>('[data-page-id]')?.dataset.pageId;
      const entry = stack.pages.find((page) => String(page.id) === id);
      if (entry) focus.noteFocus(entry, target);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      focus.dispose();
    };
  }, [stack, focus]);
  // Focusing the heading restyles the page: it waits for the page's first frame, so the tap that
  // opened the page is answered first. A page shown meanwhile takes the place of the one waiting.
  const pendingFocus = useRef<() => void>(undefined);
  useEffect(() => () => pendingFocus.current?.(), []);
  useEffect(() => {
    if (!topPage || shownPage.current === topPage) return;
    const first = shownPage.current === undefined;
    shownPage.current = topPage;
    const element = stackElement.current?.querySelector<HTMLElement>(`[data-page-id="${topPage.id}"]`);
    if (!element) return;
    const show = () => {
      // The first page takes focus only in a module that has it: an iframe's page would take it
      // from the host page around it.
      const takeFocus = stack.top === topPage && (!first || document.hasFocus());
      focus.pageShown(topPage, element, takeFocus);
    };
    pendingFocus.current?.();
    pendingFocus.current = undefined;
    // Start-up's first page is not opened by a tap, and its effects already run after its first
    // frame: waiting one more would lay out its list again just before the frame that draws it.
    if (first) {
      show();
      return;
    }
    pendingFocus.current = afterNextFrame(() => {
      pendingFocus.current = undefined;
      show();
    });
  });
  return (
    <NavigationStackContext.Provider value={stack}>
      <div ref={stackElement} className={styles.stack}>
        {entries.map((entry, index) => {
          if (entry.kind === 'overlay') {
            return (
              <OverlayHost
                key={entry.id}
                entry={entry}
                render={() => entry.render((value) => stack.remove(entry, value))}
              />
            );
          }
          const covered = entry !== topPage;
          // Under a sheet or a dialog the page is still drawn, but a screen reader reads the
          // overlay alone, as it would a modal one; one that is leaving gives the page back.
          const underOverlay = entries
            .slice(index + 1)
            .some((above) => above.kind === 'overlay' && above.lifecycle.isPresent);
          return (
            <section
              key={entry.id}
              className={styles.page}
              data-page-id={entry.id}
              hidden={covered}
              inert={covered}
              aria-hidden={(!covered && underOverlay) || undefined}
              data-route={entry.route.settings.name ?? ''}
              data-screen={entry.route.screenName ?? ''}
              data-fullscreen-dialog={entry.route.fullscreenDialog || undefined}
            >
              <PageEntryContext.Provider value={entry}>
                <PageErrorBoundary onFailed={() => onPageFailed?.(entry)}>
                  <RouteContent entry={entry} />
                </PageErrorBoundary>
              </PageEntryContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigationStackContext.Provider>
  );
}

function OverlayHost({ entry, render }: { entry: OverlayEntry; render: () => ReactNode }): ReactNode {
  return <OverlayEntryContext.Provider value={entry}>{render()}</OverlayEntryContext.Provider>;
}
