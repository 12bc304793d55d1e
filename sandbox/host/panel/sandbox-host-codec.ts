import { StandardMessageCodec } from '../../../src/native-api/standard-message-codec';
import type { WriteBuffer } from '../../../src/native-api/write-buffer';

const RECORD = 128;

/** Any map written as a record of type 128, whatever it holds: how the host page sends a malformed record. */
export class RawRecord {
  constructor(readonly fields: Map<string, unknown>) {}
}

/** The standard codec, plus raw records for the host page's malformed answers. */
export class SandboxHostCodec extends StandardMessageCodec {
  static override readonly instance = new SandboxHostCodec();

  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof RawRecord) {
      buffer.putUint8(RECORD);
      this.writeValue(buffer, value.fields);
    } else {
      super.writeValue(buffer, value);
    }
  }
}
