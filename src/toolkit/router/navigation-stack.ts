import type { ReactNode } from 'react';
import { OverlayLifecycle } from './overlay-lifecycle';
import type { PageRoute, RouteSettings } from './route';

/** Says whether the page may be left by a back action; `false` refuses. */
export type PopGuard = () => boolean;

/** Draws an overlay (bottom sheet, dialog); `close` removes it and settles its push with the value. */
export type OverlayRenderer = (close: (value?: unknown) => void) => ReactNode;

interface EntryBase {
  readonly id: number;
  /** Settles the push that created the entry. */
  readonly settle: (value: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: PageRoute;
  readonly popGuards: Set<PopGuard>;
  /**
   * Marks of a page that stands for the module's root even with pages below it (the history
   * above the splash): while it holds any, a back action on the page leaves the module.
   */
  readonly rootMarks: Set<symbol>;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly render: OverlayRenderer;
  /** Opening, open, closing or gone; the stack and the popup read the same one. */
  readonly lifecycle: OverlayLifecycle;
}

export type StackEntry = PageEntry | OverlayEntry;

/** What a system back action did. */
export type BackOutcome = 'closedOverlay' | 'popped' | 'refused' | 'atRoot';

export type RouteResolver = (settings: RouteSettings) => PageRoute;

/**
 * The navigation stack: pages with overlays above them. Every push returns a promise of the
 * value its entry is removed with (`undefined` when it is dismissed or removed from below).
 */
export class NavigationStack {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly resolve: RouteResolver) {}

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get pages(): readonly PageEntry[] {
    return this.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  /**
   * The entry the user acts on: the last one, passing by overlays that are closing (dismissed
   * already, they only play their exit above it). The back action removes it, and a control acts
   * only on a page that is it.
   */
  get top(): StackEntry | undefined {
    return this.stack.findLast(isPresent);
  }

  get topPage(): PageEntry | undefined {
    return this.pages.at(-1);
  }

  /** True when a back action has something to remove: an overlay or a page above the first. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      this.stack = [...this.stack, this.pageEntry(route, settle as (value: unknown) => void)];
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolve({ name, arguments: args }));
  }

  /** Replaces the top page with a new one; the replaced page's push settles with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      const replaced = this.removeTopPage();
      this.stack = [...this.stack, this.pageEntry(this.resolve({ name, arguments: args }), settle as never)];
      replaced?.settle(result);
      this.changed();
    });
  }

  /**
   * Pushes a page, then removes every entry below it until `keep` accepts one (a `keep` that
   * accepts nothing leaves the new page alone on the stack).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: StackEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      const entry = this.pageEntry(this.resolve({ name, arguments: args }), settle as never);
      const removed: StackEntry[] = [];
      while (this.stack.length > 0 && !keep(this.stack.at(-1) as StackEntry)) {
        removed.push(this.stack.at(-1) as StackEntry);
        this.stack = this.stack.slice(0, -1);
      }
      this.stack = [...this.stack, entry];
      for (const gone of removed) settleRemoved(gone, undefined);
      this.changed();
    });
  }

  /**
   * Removes the top entry, overlay or page, whatever its guards say; the first page stays.
   * Overlays closing above it are ended at once, with their own values.
   */
  pop(value?: unknown): void {
    const target = this.backTarget();
    if (!target) return;
    while (this.stack.at(-1) !== target) this.remove(this.stack.at(-1) as StackEntry);
    this.remove(target, value);
  }

  /**
   * Removes the given entry wherever it stands (an overlay whose exit has ended). An overlay
   * dismissed already keeps the value it was dismissed with.
   */
  remove(entry: StackEntry, value?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    settleRemoved(entry, value);
    this.changed();
  }

  /**
   * Notes that `entry` has been dismissed with `value` and stays only for its exit animation,
   * which `remove` ends. Its push settles now: what the caller does with the value (the next
   * page, a request) starts under the overlay as it leaves, rather than after it has gone.
   * Only the first close counts; the answer says whether this one did.
   */
  markClosing(entry: OverlayEntry, value?: unknown): boolean {
    if (!this.stack.includes(entry) || !entry.lifecycle.close(value)) return false;
    entry.settle(value);
    // The same entries, but another top: a new list, so that what is drawn from it follows.
    this.stack = [...this.stack];
    this.changed();
    return true;
  }

  /**
   * Pops the top entry unless it is the first page or a page that refuses to be left. Overlays
   * closing above it are passed by: they are ended at once, with their own values.
   */
  maybePop(value?: unknown): boolean {
    const target = this.backTarget();
    if (!target) return false;
    if (target.kind === 'page' && [...target.popGuards].some((guard) => !guard())) return false;
    this.pop(value);
    return true;
  }

  /**
   * The system back action: closes the top overlay or pops the top page unless it refuses; on
   * the first page, or on a page marked as the root, it is 'atRoot' and the caller leaves.
   */
  handleBack(): BackOutcome {
    const target = this.backTarget();
    if (!target) return 'atRoot';
    if (target.kind === 'page' && target.rootMarks.size > 0) return 'atRoot';
    if (!this.maybePop()) return 'refused';
    return target.kind === 'overlay' ? 'closedOverlay' : 'popped';
  }

  /**
   * Shows an overlay above everything; the promise settles with the value it is closed with, as
   * soon as it is dismissed (its exit animation may still be playing).
   */
  showOverlay<T = unknown>(render: OverlayRenderer): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      const entry: OverlayEntry = {
        kind: 'overlay',
        id: this.nextId++,
        render,
        settle: settle as never,
        lifecycle: new OverlayLifecycle(),
      };
      this.stack = [...this.stack, entry];
      this.changed();
    });
  }

  /** The entry a back action removes: the top one, unless it is the first page. */
  private backTarget(): StackEntry | undefined {
    const top = this.top;
    return top && top !== this.stack[0] ? top : undefined;
  }

  private pageEntry(route: PageRoute, settle: (value: unknown) => void): PageEntry {
    return { kind: 'page', id: this.nextId++, route, settle, popGuards: new Set(), rootMarks: new Set() };
  }

  private removeTopPage(): PageEntry | undefined {
    const index = this.stack.findLastIndex((entry) => entry.kind === 'page');
    if (index < 0) return undefined;
    const page = this.stack[index] as PageEntry;
    const overlaysAbove = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index);
    for (const overlay of overlaysAbove) settleRemoved(overlay, undefined);
    return page;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** True for a page, and for an overlay the user still sees as there (not closing or gone). */
function isPresent(entry: StackEntry): boolean {
  return entry.kind === 'page' || entry.lifecycle.isPresent;
}

/** Settles a removed entry's push; an overlay is gone, and one dismissed before keeps its value. */
function settleRemoved(entry: StackEntry, value: unknown): void {
  if (entry.kind === 'overlay') {
    const dismissed = !entry.lifecycle.isPresent;
    entry.lifecycle.end();
    entry.settle(dismissed ? entry.lifecycle.value : value);
  } else {
    entry.settle(value);
  }
}
