import type { BinaryMessenger } from './binary-messenger';
import { channelError, PlatformError } from './platform-error';
import { kindOf } from './record-fields';
import type { MessageCodec } from './standard-message-codec';

/**
 * Sends one call and reads its reply map: no reply is a "channel-error", a non-null "error" is
 * the host's own platform error, else the value under "result" (null when absent) is returned.
 * A reply of the wrong shape is a `TypeError`.
 */
export async function callHost(
  messenger: BinaryMessenger,
  channel: string,
  codec: MessageCodec,
  message: unknown,
): Promise<unknown> {
  const reply = codec.decodeMessage(await messenger.send(channel, codec.encodeMessage(message)));
  if (reply === null) throw channelError();
  if (!(reply instanceof Map))
    throw new TypeError(`The reply on ${channel} must be a map, got ${kindOf(reply)}.`);
  const error = reply.get('error');
  if (error !== null && error !== undefined) throw platformErrorOf(channel, error);
  return reply.get('result') ?? null;
}

function platformErrorOf(channel: string, error: unknown): PlatformError {
  if (!(error instanceof Map))
    throw new TypeError(`The error on ${channel} must be a map, got ${kindOf(error)}.`);
  const code = error.get('code');
  const message = error.get('message') ?? null;
  if (typeof code !== 'string')
    throw new TypeError(`The error code on ${channel} must be a text, got ${kindOf(code)}.`);
  if (message !== null && typeof message !== 'string') {
    throw new TypeError(`The error message on ${channel} must be a text, got ${kindOf(message)}.`);
  }
  return new PlatformError(code, message, error.get('details') ?? null);
}
