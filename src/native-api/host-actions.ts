import { appSettings } from '../toolkit/config/settings';
import { appLogger } from '../toolkit/core/logger';
import { HOST_ACTION_ANSWER_MS } from '../toolkit/core/timing';
import {
  type CalendarEventRequest,
  type DirectionsRequest,
  type HostAction,
  WIRE_KIND,
  type WireHostAction,
  type WireHostActionDone,
} from '../toolkit/core/wire-protocol';
import { isHostActionAddress, performOnWeb } from './web-host-action';

/** Who carried out a host action: the host, the module itself, or nobody (the action was refused). */
export type HostActionOutcome = 'host' | 'module' | 'refused';

export interface HostActionsOptions {
  /** The module's window; `parent` is the embedding page (itself when not embedded). */
  readonly page: Window;
  /** The only origin the request goes to and the answer is taken from. */
  readonly hostOrigin: () => string;
  /** How long an embedding page has to answer before the module acts itself. */
  readonly answerWaitMs?: number;
  /** What the module does when no host took the action; the web's own way unless given. */
  readonly fallback?: (action: HostAction) => boolean;
}

/**
 * Hands the user's requests to open the maps app, call the workshop or keep a date to the host,
 * which knows the device:
 * - a native host's script, on the module's own page, takes the cancelable window event
 *   `posvendas:host-action` (it calls `preventDefault()`);
 * - an embedding page answers the window message `posvendas:host-action` with
 *   `posvendas:host-action-done` and the same id, as the host kit does;
 * - when nobody takes it in time, the module does it itself in its own page: a new tab, the
 *   dialler, an `.ics` download.
 * Only `https:` and `tel:` addresses are handed over.
 */
export class HostActions {
  private nextId = 1;

  constructor(private readonly options: HostActionsOptions) {}

  openDirections(directions: DirectionsRequest): Promise<HostActionOutcome> {
    return this.perform({ type: 'open-directions', directions });
  }

  openUrl(url: string): Promise<HostActionOutcome> {
    return this.perform({ type: 'open-url', url });
  }

  addToCalendar(event: CalendarEventRequest): Promise<HostActionOutcome> {
    return this.perform({ type: 'add-to-calendar', event });
  }

  async perform(action: HostAction): Promise<HostActionOutcome> {
    if (!allowed(action)) {
      appLogger.info(`HostActions: ${action.type} refused, its address is neither https: nor tel:.`);
      return 'refused';
    }
    const { page } = this.options;
    const event = new CustomEvent(WIRE_KIND.hostAction, { detail: action, cancelable: true });
    if (!page.dispatchEvent(event)) return 'host';
    if (page.parent !== page && (await this.askEmbeddingPage(action))) return 'host';
    const fallback = this.options.fallback ?? ((each: HostAction) => performOnWeb(page, each));
    return fallback(action) ? 'module' : 'refused';
  }

  /** True once the embedding page says it took the action; false when it stays silent. */
  private askEmbeddingPage(action: HostAction): Promise<boolean> {
    const { page } = this.options;
    const hostOrigin = this.options.hostOrigin();
    const id = String(this.nextId++);
    return new Promise((resolve) => {
      const finish = (taken: boolean) => {
        clearTimeout(timer);
        page.removeEventListener('message', onMessage);
        resolve(taken);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== hostOrigin || event.source !== page.parent) return;
        const data = event.data as Partial<WireHostActionDone> | null;
        if (typeof data === 'object' && data?.kind === WIRE_KIND.hostActionDone && data.id === id)
          finish(true);
      };
      const timer = setTimeout(() => finish(false), this.options.answerWaitMs ?? HOST_ACTION_ANSWER_MS);
      page.addEventListener('message', onMessage);
      const message: WireHostAction = { kind: WIRE_KIND.hostAction, id, action };
      try {
        page.parent.postMessage(message, hostOrigin);
      } catch {
        finish(false);
      }
    });
  }
}

function allowed(action: HostAction): boolean {
  switch (action.type) {
    case 'open-directions':
      return isHostActionAddress(action.directions.webUrl) && action.directions.webUrl.startsWith('https:');
    case 'open-url':
      return isHostActionAddress(action.url);
    case 'add-to-calendar':
      return true;
    default:
      return false;
  }
}

let shared: HostActions | undefined;

/** The host actions of the page the module runs in, made on first use. */
export function hostActions(): HostActions {
  shared ??= new HostActions({ page: window, hostOrigin: () => appSettings().hostOrigin });
  return shared;
}
