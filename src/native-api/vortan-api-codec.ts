/*
 * Adds one record type to the standard message codec by hooking value writing and type-byte
 * reading, so a profile may also sit inside a list or map.
 */
import type { ReadBuffer } from './read-buffer';
import { StandardMessageCodec } from './standard-message-codec';
import { VortanArgs } from './vortan-args';
import type { WriteBuffer } from './write-buffer';

const VORTAN_ARGS = 128;

/** The standard codec plus `VortanArgs` as type 128 followed by its map. */
export class VortanApiCodec extends StandardMessageCodec {
  static override readonly instance = new VortanApiCodec();

  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof VortanArgs) {
      buffer.putUint8(VORTAN_ARGS);
      // Writes the map after the type byte: 128, then 13 and 5, then the five key and text pairs.
      this.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === VORTAN_ARGS) return VortanArgs.decode(this.readValue(buffer));
    return super.readValueOfType(type, buffer);
  }
}
