import { appSettings } from '../config/settings';
import { enumeration, type MemberOf } from './enumeration';
import { WIRE_KIND, type WireLifecycle } from './wire-protocol';

/** Where the application stands: in the foreground, or sent to the background. */
export const AppLifecycleState = enumeration('AppLifecycleState', ['resumed', 'paused'] as const);
export type AppLifecycleState = MemberOf<typeof AppLifecycleState>;

/** What the embedding page posts to tell the module it went to the background or came back. */
export type HostLifecycleMessage = WireLifecycle;

export const HOST_LIFECYCLE_KIND = WIRE_KIND.lifecycle;

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state (never twice in a row with the same state). */
  subscribe(listener: AppLifecycleListener): () => void;
}

export interface AppLifecycleSources {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  /** The module's window; `parent` is the embedding page's window (itself when not embedded). */
  readonly page: EventTarget & { readonly parent: unknown };
  /** The only origin lifecycle messages are taken from; they must also come from the parent window. */
  readonly hostOrigin: string;
}

/**
 * The application's lifecycle in a page: paused while the page is hidden (another app, a locked
 * screen, another tab) or while the embedding host says it sent the module to the background;
 * resumed otherwise. A host whose page stays visible while the module is away (a native app
 * keeping its web view alive, the sandbox host page) tells the module with a window message.
 */
export class PageAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private hostPaused = false;
  private current: AppLifecycleState;
  private detach: (() => void) | undefined;

  constructor(private readonly sources: AppLifecycleSources) {
    this.current = this.compute();
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = undefined;
      }
    };
  }

  private attach(): void {
    if (this.detach) return;
    const { document, page } = this.sources;
    const onChange = () => this.update();
    const onMessage = (event: Event) => {
      const { source, origin, data } = event as MessageEvent;
      if (page.parent === page || source !== page.parent) return;
      if (origin !== this.sources.hostOrigin || !isHostLifecycleMessage(data)) return;
      this.hostPaused = data.state === 'paused';
      this.update();
    };
    document.addEventListener('visibilitychange', onChange);
    page.addEventListener('pagehide', onChange);
    page.addEventListener('pageshow', onChange);
    page.addEventListener('message', onMessage);
    // The state may have moved while nobody listened.
    this.current = this.compute();
    this.detach = () => {
      document.removeEventListener('visibilitychange', onChange);
      page.removeEventListener('pagehide', onChange);
      page.removeEventListener('pageshow', onChange);
      page.removeEventListener('message', onMessage);
    };
  }

  private compute(): AppLifecycleState {
    const hidden = this.sources.document.visibilityState === 'hidden';
    return hidden || this.hostPaused ? AppLifecycleState.paused : AppLifecycleState.resumed;
  }

  private update(): void {
    const next = this.compute();
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

function isHostLifecycleMessage(data: unknown): data is HostLifecycleMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, state } = data as Partial<HostLifecycleMessage>;
  return kind === HOST_LIFECYCLE_KIND && (state === 'resumed' || state === 'paused');
}

let shared: AppLifecycle | undefined;

/** The lifecycle of the page the module runs in, made on first use. */
export function appLifecycle(): AppLifecycle {
  shared ??= new PageAppLifecycle({ document, page: window, hostOrigin: appSettings().hostOrigin });
  return shared;
}
