import { base64ToBytes, bytesToBase64 } from '../../../src/native-api/base64';
import type { WindowReply, WindowRequest } from '../../../src/native-api/window-messenger';

export interface HostWindowMessengerOptions {
  /** The host page's window, where the module's requests arrive. */
  readonly page: EventTarget;
  /** The module's window: requests count only from it. */
  readonly moduleWindow: () => MessageEventSource | null;
  /** The module page's origin: requests count only from it, and replies go only to it. */
  readonly moduleOrigin: string;
  readonly answer: (channel: string, message: Uint8Array | null) => Uint8Array | null;
}

/** The host page's end of the module's window messenger. */
export class HostWindowMessenger {
  constructor(private readonly options: HostWindowMessengerOptions) {
    options.page.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.options.page.removeEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: Event): void => {
    const { origin, source, data } = event as MessageEvent;
    const { moduleOrigin, moduleWindow, answer } = this.options;
    if (origin !== moduleOrigin || source === null || source !== moduleWindow() || !isRequest(data)) return;
    let reply: Uint8Array | null;
    try {
      reply = answer(data.channel, data.message === null ? null : base64ToBytes(data.message));
    } catch (error) {
      console.warn('Sandbox host could not answer', data.channel, error);
      reply = null;
    }
    const message: WindowReply = {
      kind: 'posvendas:reply',
      id: data.id,
      reply: reply === null ? null : bytesToBase64(reply),
    };
    (source as Window).postMessage(message, moduleOrigin);
  };
}

function isRequest(data: unknown): data is WindowRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, channel, message } = data as Partial<WindowRequest>;
  return (
    kind === 'posvendas:request' &&
    typeof id === 'string' &&
    typeof channel === 'string' &&
    (message === null || typeof message === 'string')
  );
}
