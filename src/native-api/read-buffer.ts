import { MessageFormatError } from './message-format-error';

/**
 * Reads a little-endian message from its start. Every read first checks that the bytes are
 * there, so a message that ends early fails at once with a `MessageFormatError`.
 */
export class ReadBuffer {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  get hasRemaining(): boolean {
    return this.remaining > 0;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  /** Skips the padding up to the next multiple of `alignment` from the start. */
  alignTo(alignment: number): void {
    this.take((alignment - (this.offset % alignment)) % alignment);
  }

  /** Fails unless `count` more bytes are left; for sizes that are checked before anything is allocated. */
  require(count: number, what: string): void {
    if (count > this.remaining) {
      throw new MessageFormatError(
        `Message corrupted: ${what} needs ${count} bytes at offset ${this.offset}, but ${this.remaining} are left.`,
      );
    }
  }

  private take(count: number): number {
    this.require(count, 'the value');
    const start = this.offset;
    this.offset += count;
    return start;
  }
}
