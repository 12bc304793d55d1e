/*
 * Lets a `NativeConfigArgs` travel as one value, at any depth of a message, by adding one type
 * byte to the standard format in both directions.
 */
import { NativeConfigArgs } from './native-config-args';
import type { ReadBuffer } from './read-buffer';
import { StandardMessageCodec } from './standard-message-codec';
import type { WriteBuffer } from './write-buffer';

/**
 * The standard codec rejects this type byte as unknown, so both ends need this codec.
 */
const NATIVE_CONFIG_ARGS = 128;

/** The standard codec plus `NativeConfigArgs` as type 128 followed by its map. */
export class QuorviaNativeConfigApiCodec extends StandardMessageCodec {
  static override readonly instance = new QuorviaNativeConfigApiCodec();

  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof NativeConfigArgs) {
      buffer.putUint8(NATIVE_CONFIG_ARGS);
      // The map is written as an ordinary value with its own type byte, which is why reading calls
      // `readValue` before `decode`.
      this.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === NATIVE_CONFIG_ARGS) return NativeConfigArgs.decode(this.readValue(buffer));
    return super.readValueOfType(type, buffer);
  }
}
