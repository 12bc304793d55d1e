import type { WindowRequest } from '../src/native-api/window-messenger';

/** The kinds of the window messages the module and its embedding page exchange. */
export const FRAME_MESSAGE = {
  request: 'posvendas:request',
  reply: 'posvendas:reply',
  leave: 'posvendas:leave',
  openSettings: 'posvendas:open-settings',
  lifecycle: 'posvendas:lifecycle',
} as const;

export function isWindowRequest(data: unknown): data is WindowRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, channel, message } = data as Partial<WindowRequest>;
  return (
    kind === FRAME_MESSAGE.request &&
    typeof id === 'string' &&
    typeof channel === 'string' &&
    (message === null || typeof message === 'string')
  );
}

/** The kind of a message that carries one, else undefined. */
export function kindOfMessage(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { kind?: unknown }).kind : undefined;
}
