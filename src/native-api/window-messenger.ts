import { WIRE_KIND, type WireReply, type WireRequest } from '../toolkit/core/wire-protocol';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BinaryMessenger } from './binary-messenger';

/** The window requests go to: the page that embeds this one. */
export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface WindowMessengerOptions {
  /** The embedding page: requests go to it, and replies are taken only from it. */
  readonly host: MessageTarget;
  /** This page's window, which receives the replies. */
  readonly page: EventTarget & MessageTarget;
  /** The only origin requests are sent to and replies are taken from. */
  readonly hostOrigin: string;
  /** How long a call waits for its reply before it answers null. */
  readonly replyTimeoutMs?: number;
}

/**
 * A host that never answers would otherwise leave every call, and the promise of every analytics
 * send, pending for ever; a call without a reply in time ends as an unanswered channel.
 */
export const DEFAULT_REPLY_TIMEOUT_MS = 60_000;

interface PendingCall {
  resolve(reply: Uint8Array | null): void;
  reject(error: unknown): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Carries host-channel messages as window messages between this page and the page that embeds
 * it. Replies count only when they come from the host window itself with the host origin, so
 * another frame or page cannot answer in the host's name.
 */
export class WindowMessenger implements BinaryMessenger {
  private readonly host: MessageTarget;
  private readonly page: EventTarget & MessageTarget;
  private readonly hostOrigin: string;
  private readonly replyTimeoutMs: number;
  private readonly pending = new Map<string, PendingCall>();
  private nextId = 1;

  constructor(options: WindowMessengerOptions) {
    this.host = options.host;
    this.page = options.page;
    this.hostOrigin = options.hostOrigin;
    this.replyTimeoutMs = options.replyTimeoutMs ?? DEFAULT_REPLY_TIMEOUT_MS;
    this.page.addEventListener('message', this.onMessage);
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // A page that is not embedded has no one to ask.
    if (this.host === this.page) return Promise.resolve(null);
    const id = String(this.nextId++);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(null);
      }, this.replyTimeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      const request: WireRequest = {
        kind: WIRE_KIND.request,
        id,
        channel,
        message: message === null ? null : bytesToBase64(message),
      };
      try {
        this.host.postMessage(request, this.hostOrigin);
      } catch (error) {
        this.settle(id)?.reject(error);
      }
    });
  }

  /** Stops listening; calls still waiting answer null. */
  dispose(): void {
    this.page.removeEventListener('message', this.onMessage);
    for (const id of [...this.pending.keys()]) this.settle(id)?.resolve(null);
  }

  private readonly onMessage = (event: Event): void => {
    const { origin, source, data } = event as MessageEvent;
    if (origin !== this.hostOrigin || source !== this.host || !isReply(data)) return;
    const call = this.settle(data.id);
    if (!call) return;
    if (data.reply === null) {
      call.resolve(null);
      return;
    }
    try {
      call.resolve(base64ToBytes(data.reply));
    } catch (error) {
      call.reject(error);
    }
  };

  private settle(id: string): PendingCall | undefined {
    const call = this.pending.get(id);
    if (!call) return undefined;
    this.pending.delete(id);
    clearTimeout(call.timer);
    return call;
  }
}

function isReply(data: unknown): data is WireReply {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, reply } = data as Partial<WireReply>;
  return kind === WIRE_KIND.reply && typeof id === 'string' && (reply === null || typeof reply === 'string');
}
