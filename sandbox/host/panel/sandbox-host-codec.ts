import { NativeConfigArgs } from '../../../src/native-api/native-config-args';
import { StandardMessageCodec } from '../../../src/native-api/standard-message-codec';
import { VortanArgs } from '../../../src/native-api/vortan-args';
import type { WriteBuffer } from '../../../src/native-api/write-buffer';

const RECORD = 128;

/** Any map written as a record of type 128, whatever it holds: how the host page sends a malformed record. */
export class RawRecord {
  constructor(readonly fields: Map<string, unknown>) {}
}

/** The host page's side of the channel: both record types of the module, and raw records. */
export class SandboxHostCodec extends StandardMessageCodec {
  static override readonly instance = new SandboxHostCodec();

  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    const fields =
      value instanceof VortanArgs || value instanceof NativeConfigArgs
        ? value.encode()
        : value instanceof RawRecord
          ? value.fields
          : undefined;
    if (fields) {
      buffer.putUint8(RECORD);
      this.writeValue(buffer, fields);
    } else {
      super.writeValue(buffer, value);
    }
  }
}
