import type { BinaryMessenger, MessageHandler } from './binary-messenger';

/** A messenger whose handlers live in the same page: for tests, and for a page without a host. */
export class InProcessMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();

  /** Sets the handler of `channel`; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    return handler(message);
  }
}
