/**
 * Carries encoded messages to the host on named channels. A null reply means that no handler
 * answered on that channel.
 */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
}

/** Answers one channel's messages, on the host side of a messenger. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;
