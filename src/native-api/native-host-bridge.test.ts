/*
 * Sends bytes through an `InProcessMessenger` whose handler was set through the bridge on the page
 * object, as a native host's script would set it. This covers the Base64 conversion in both
 * directions, removal of a handler and a malformed reply.
 */
import { describe, expect, it } from 'vitest';
import { InProcessMessenger } from './in-process-messenger';
import { exposeNativeHostBridge, type NativeHostBridge } from './native-host-bridge';

describe('exposeNativeHostBridge', () => {
  it("carries a channel's bytes to the native host's handler and its Base64 reply back", async () => {
    const page = {} as Window & { posvendasHost?: NativeHostBridge };
    const messenger = new InProcessMessenger();
    exposeNativeHostBridge(page, messenger);
    const seen: (string | null)[] = [];
    page.posvendasHost?.setMessageHandler('posvendas.host.X', (message) => {
      seen.push(message);
      return 'AQID';
    });
    // The reply "AQID" is Base64 for the bytes 1, 2, 3.
    expect(await messenger.send('posvendas.host.X', new Uint8Array([255, 0]))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // Bytes 255 and 0 reach the handler as "/wA=", padded because two bytes do not fill a group of
    // three.
    expect(seen).toEqual(['/wA=']);
    page.posvendasHost?.setMessageHandler('posvendas.host.X', null);
    // With the handler removed, the messenger answers null rather than failing.
    expect(await messenger.send('posvendas.host.X', null)).toBeNull();
  });

  it('a reply that is not Base64 fails the call instead of passing garbage on', async () => {
    const page = {} as Window & { posvendasHost?: NativeHostBridge };
    const messenger = new InProcessMessenger();
    exposeNativeHostBridge(page, messenger);
    page.posvendasHost?.setMessageHandler('c', () => 'not base64!');
    await expect(messenger.send('c', null)).rejects.toThrow('not valid Base64');
  });
});
