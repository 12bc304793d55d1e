import { WIRE_KIND, type WireHostAction, type WireRequest } from '../src/toolkit/core/wire-protocol';

export function isWindowRequest(data: unknown): data is WireRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, channel, message } = data as Partial<WireRequest>;
  return (
    kind === WIRE_KIND.request &&
    typeof id === 'string' &&
    typeof channel === 'string' &&
    (message === null || typeof message === 'string')
  );
}

/** A host action with an id to answer; its action is checked field by field where it is taken. */
export function isHostActionMessage(data: unknown): data is WireHostAction {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, action } = data as Partial<WireHostAction>;
  return (
    kind === WIRE_KIND.hostAction && typeof id === 'string' && typeof action === 'object' && action !== null
  );
}

/** The kind of a message that carries one, else undefined. */
export function kindOfMessage(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { kind?: unknown }).kind : undefined;
}
