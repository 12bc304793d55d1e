/**
 * Where a screen reader's and a keyboard's attention goes when the top page changes: a page
 * that comes on top for the first time has its heading focused (the first `h1`), a page shown
 * again has the control that opened the page above it focused back (or its heading, when that
 * control is gone). The document's title follows the heading of the page on top.
 */
export class PageFocus {
  /** The last element that held focus inside each page, which is what opened the page above. */
  private readonly lastFocused = new WeakMap<object, HTMLElement>();
  private readonly shown = new WeakSet<object>();
  private waiting: MutationObserver | undefined;
  /**
   * Whether the user last moved focus with the keyboard (the browser drew its ring for it): only
   * then does a heading the module focuses show a ring too. Chromium draws one on any focus a
   * script moves before the user has touched the page, as on a first load that fails.
   */
  private keyboard = false;

  constructor(private readonly appTitle: string) {}

  /** Keeps track of what is focused in a page; to be called from a `focusin` inside it. */
  noteFocus(page: object, target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    this.lastFocused.set(page, target);
    // A heading this class focused says nothing of how the user moves.
    if (target.tabIndex !== -1 || !target.matches('h1')) this.keyboard = target.matches(':focus-visible');
  }

  /**
   * The page `page`, drawn in `element`, is now on top. `takeFocus` is false when focus must stay
   * where it is (an overlay above the page holds it, or the module is not the focused document).
   */
  pageShown(page: object, element: HTMLElement, takeFocus: boolean): void {
    this.waiting?.disconnect();
    this.waiting = undefined;
    const returning = this.shown.has(page);
    this.shown.add(page);
    const opener = returning ? this.lastFocused.get(page) : undefined;
    if (takeFocus && opener?.isConnected && element.contains(opener) && isShown(opener)) {
      opener.focus({ preventScroll: true });
      this.titleFrom(element);
      return;
    }
    if (this.headingShown(element, takeFocus)) return;
    // The heading may come a moment later (a screen whose code is still loading).
    document.title = this.appTitle;
    const observer = new MutationObserver(() => {
      if (!this.headingShown(element, takeFocus && focusIsFree(element))) return;
      observer.disconnect();
      if (this.waiting === observer) this.waiting = undefined;
    });
    observer.observe(element, { childList: true, subtree: true });
    this.waiting = observer;
  }

  dispose(): void {
    this.waiting?.disconnect();
  }

  private headingShown(element: HTMLElement, takeFocus: boolean): boolean {
    const heading = element.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    document.title = titleOf(heading, this.appTitle);
    if (takeFocus) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      // `focusVisible` is newer than TypeScript's DOM types.
      const options: FocusOptions & { focusVisible?: boolean } = {
        preventScroll: true,
        focusVisible: this.keyboard,
      };
      heading.focus(options);
    }
    return true;
  }

  private titleFrom(element: HTMLElement): void {
    const heading = element.querySelector<HTMLElement>('h1');
    document.title = heading ? titleOf(heading, this.appTitle) : this.appTitle;
  }
}

function titleOf(heading: HTMLElement, appTitle: string): string {
  const text = heading.textContent?.replace(/\s+/g, ' ').trim();
  return text ? `${text} – ${appTitle}` : appTitle;
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert]');
}

/** True while nothing the user chose holds focus in the page (it is still on the body or gone). */
function focusIsFree(element: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !element.contains(active);
}
