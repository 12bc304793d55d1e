/** A call on the host channel that the host could not answer, or answered with an error. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  readonly code: string;
  /** The host's own message; null when it sent none. */
  readonly hostMessage: string | null;
  readonly details: unknown;

  constructor(code: string, hostMessage: string | null = null, details: unknown = null) {
    super(hostMessage ?? '');
    this.code = code;
    this.hostMessage = hostMessage;
    this.details = details;
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.hostMessage}, ${String(this.details)})`;
  }
}

/** No host handler answered on the channel. */
export function channelError(): PlatformError {
  return new PlatformError('channel-error', 'Unable to establish connection on channel.');
}

/** The host answered null where a value is required. */
export function nullError(): PlatformError {
  return new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
}
