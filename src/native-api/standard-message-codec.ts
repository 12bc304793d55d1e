import { MAX_MESSAGE_BYTES } from './max-message-bytes';
import { MessageFormatError } from './message-format-error';
import { ReadBuffer } from './read-buffer';
import { WriteBuffer } from './write-buffer';

/** Turns one message into bytes and back; a null message has no bytes. */
export interface MessageCodec {
  encodeMessage(message: unknown): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): unknown;
}

/** The standard's type bytes. */
const Type = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

/** Deeper nesting than any real message is refused instead of overflowing the call stack. */
const MAX_DEPTH = 256;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The host channel's standard message codec: a type byte, then the value. Sizes below 254 take
 * one byte, up to 0xFFFF the byte 254 and a uint16, else 255 and a uint32; numbers are
 * little-endian, and 64-bit floats (and typed lists) are aligned to their element size from
 * the start of the message.
 *
 * Numbers: a safe integer within 32 bits is written as type 3, a larger safe integer as type 4,
 * any other number (fractions, NaN, infinities, -0, integers beyond the safe range) as type 6.
 * Maps are read as `Map`, so keys of any type survive. Subclasses add custom types (128 and up)
 * by overriding `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec implements MessageCodec {
  static readonly instance = new StandardMessageCodec();

  private depth = 0;

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    if (message.length > MAX_MESSAGE_BYTES) {
      throw new MessageFormatError(
        `The message is larger than ${MAX_MESSAGE_BYTES} bytes (${message.length}).`,
      );
    }
    const buffer = new ReadBuffer(message);
    this.depth = 0;
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) {
      throw new MessageFormatError(`Message corrupted: ${buffer.remaining} bytes left after the value.`);
    }
    return value;
  }

  protected writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(Type.null);
    } else if (value === true) {
      buffer.putUint8(Type.true);
    } else if (value === false) {
      buffer.putUint8(Type.false);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(Type.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(Type.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(Type.int32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      for (const item of value) buffer.putInt32(item);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(Type.int64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const item of value) buffer.putInt64(item);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(Type.float64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const item of value) buffer.putFloat64(item);
    } else if (Array.isArray(value)) {
      buffer.putUint8(Type.list);
      this.writeSize(buffer, value.length);
      this.nested(() => {
        for (const item of value) this.writeValue(buffer, item);
      });
    } else if (value instanceof Map) {
      buffer.putUint8(Type.map);
      this.writeSize(buffer, value.size);
      this.nested(() => {
        for (const [key, item] of value) {
          this.writeValue(buffer, key);
          this.writeValue(buffer, item);
        }
      });
    } else {
      throw new TypeError(`The message codec cannot write a value of type ${describe(value)}.`);
    }
  }

  protected readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new MessageFormatError('Message corrupted: a value was expected.');
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  protected readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case Type.null:
        return null;
      case Type.true:
        return true;
      case Type.false:
        return false;
      case Type.int32:
        return buffer.getInt32();
      case Type.int64:
        return safeInteger(buffer.getInt64());
      case Type.largeInt:
        return safeInteger(parseHexInteger(this.readText(buffer)));
      case Type.float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case Type.string:
        return this.readText(buffer);
      case Type.uint8List:
        return buffer.getBytes(this.readSize(buffer, 1, 'a byte list'));
      case Type.int32List: {
        const length = this.readSize(buffer, 0, 'a 32-bit integer list');
        buffer.alignTo(4);
        buffer.require(length * 4, 'a 32-bit integer list');
        return Int32Array.from({ length }, () => buffer.getInt32());
      }
      case Type.int64List: {
        const length = this.readSize(buffer, 0, 'a 64-bit integer list');
        buffer.alignTo(8);
        buffer.require(length * 8, 'a 64-bit integer list');
        return BigInt64Array.from({ length }, () => buffer.getInt64());
      }
      case Type.float64List: {
        const length = this.readSize(buffer, 0, 'a float list');
        buffer.alignTo(8);
        buffer.require(length * 8, 'a float list');
        return Float64Array.from({ length }, () => buffer.getFloat64());
      }
      case Type.list: {
        // Every element takes at least its type byte, so a count beyond the bytes left is a lie.
        const length = this.readSize(buffer, 1, 'a list');
        return this.nested(() => Array.from({ length }, () => this.readValue(buffer)));
      }
      case Type.map: {
        const size = this.readSize(buffer, 2, 'a map');
        return this.nested(() => {
          const map = new Map<unknown, unknown>();
          for (let index = 0; index < size; index++) {
            const key = this.readValue(buffer);
            map.set(key, this.readValue(buffer));
          }
          return map;
        });
      }
      default:
        throw new MessageFormatError(
          `Message corrupted: unknown type byte ${type} at offset ${buffer.position - 1}.`,
        );
    }
  }

  protected writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /** Reads a size and checks it against the bytes left, `minBytesEach` per element, before anything is allocated. */
  protected readSize(buffer: ReadBuffer, minBytesEach: number, what: string): number {
    const first = buffer.getUint8();
    const size = first < 254 ? first : first === 254 ? buffer.getUint16() : buffer.getUint32();
    buffer.require(size * minBytesEach, `${what} of ${size} elements`);
    return size;
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(Type.int32);
        buffer.putInt32(value);
      } else {
        buffer.putUint8(Type.int64);
        buffer.putInt64(BigInt(value));
      }
      return;
    }
    buffer.putUint8(Type.float64);
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  private readText(buffer: ReadBuffer): string {
    const bytes = buffer.getBytes(this.readSize(buffer, 1, 'a text'));
    try {
      return utf8Decoder.decode(bytes);
    } catch {
      throw new MessageFormatError('Message corrupted: a text is not valid UTF-8.');
    }
  }

  private nested<T>(body: () => T): T {
    if (this.depth >= MAX_DEPTH) {
      throw new MessageFormatError(`Message nested deeper than ${MAX_DEPTH} lists and maps.`);
    }
    this.depth++;
    try {
      return body();
    } finally {
      this.depth--;
    }
  }
}

function safeInteger(value: bigint): number {
  if (value > MAX_SAFE || value < MIN_SAFE) {
    throw new MessageFormatError(`Message holds the integer ${value}, beyond the safe integer range.`);
  }
  return Number(value);
}

/** The standard's large integer: its digits in base 16 as text, with an optional minus sign. */
function parseHexInteger(text: string): bigint {
  const match = /^(-?)([0-9a-fA-F]{1,32})$/.exec(text);
  if (!match)
    throw new MessageFormatError(`Message corrupted: "${text.slice(0, 40)}" is not a large integer.`);
  const magnitude = BigInt(`0x${match[2]}`);
  return match[1] ? -magnitude : magnitude;
}

function describe(value: unknown): string {
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'object';
}
