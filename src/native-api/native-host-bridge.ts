import { NATIVE_BRIDGE_GLOBAL } from '../toolkit/core/wire-protocol';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BinaryMessenger } from './binary-messenger';
import { InProcessMessenger } from './in-process-messenger';

/** What a native host's own script answers on one channel: Base64 of the reply, or null. */
export type NativeHostHandler = (message: string | null) => Promise<string | null> | string | null;

export interface NativeHostBridge {
  setMessageHandler(channel: string, handler: NativeHostHandler | null): void;
}

/**
 * Lets a native host that runs the module as the WebView's own page (no embedding frame)
 * answer the host channels: its injected script calls `window.posvendasHost.setMessageHandler`
 * before it calls an entry point. Messages cross as Base64, like the window messages.
 */
export function exposeNativeHostBridge(page: Window, messenger: BinaryMessenger): void {
  if (!(messenger instanceof InProcessMessenger)) return;
  const bridge: NativeHostBridge = {
    setMessageHandler(channel, handler) {
      messenger.setMessageHandler(
        channel,
        handler &&
          (async (message) => {
            const reply = await handler(message === null ? null : bytesToBase64(message));
            return reply === null || reply === undefined ? null : base64ToBytes(reply);
          }),
      );
    },
  };
  Object.defineProperty(page, NATIVE_BRIDGE_GLOBAL, { value: Object.freeze(bridge), configurable: false });
}
