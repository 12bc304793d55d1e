import { MAX_MESSAGE_BYTES } from './max-message-bytes';
import { MessageFormatError } from './message-format-error';

const CHUNK = 0x8000;
/** The longest Base64 text whose bytes fit in a message. */
const MAX_BASE64_LENGTH = Math.ceil(MAX_MESSAGE_BYTES / 3) * 4;
const EQUALS = 0x3d;

function isBase64Digit(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2b || // +
    code === 0x2f // /
  );
}

/**
 * Whether the text is standard, padded Base64. One pass over the characters: a pattern with a
 * repeated group backtracks and overflows the engine's stack on texts of a few megabytes.
 */
function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let padding = 0;
  if (text.charCodeAt(text.length - 1) === EQUALS) padding++;
  if (padding && text.charCodeAt(text.length - 2) === EQUALS) padding++;
  const digits = text.length - padding;
  for (let index = 0; index < digits; index++) {
    if (!isBase64Digit(text.charCodeAt(index))) return false;
  }
  return true;
}

/** Standard Base64 (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In chunks, so a large message does not overflow the argument list of fromCharCode.
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/**
 * The bytes of a standard, padded Base64 text; anything else, and a text whose bytes would
 * exceed `MAX_MESSAGE_BYTES`, is a `MessageFormatError`.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new MessageFormatError('The message is not a Base64 text.');
  if (text.length > MAX_BASE64_LENGTH) {
    throw new MessageFormatError(
      `The message is larger than ${MAX_MESSAGE_BYTES} bytes (${text.length} Base64 characters).`,
    );
  }
  if (!isPaddedBase64(text)) throw new MessageFormatError('The message is not valid Base64.');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
