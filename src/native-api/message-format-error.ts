/** Bytes from the host that do not form a valid message: they end early, claim too much, or hold an unknown type. */
export class MessageFormatError extends Error {
  override readonly name = 'MessageFormatError';
}
