/*
 * Fetches the remote configuration by sending an empty request and checking that the decoded
 * answer really is a `NativeConfigArgs`. The codec builds that object, so a malformed record
 * already fails while the reply is decoded.
 */
import { HOST_CHANNEL } from '../toolkit/core/wire-protocol';
import { callHost } from './call-host';
import { type HostChannelOptions, hostChannel } from './host-channel-options';
import { NativeConfigArgs } from './native-config-args';
import { nullError } from './platform-error';
import { QuorviaNativeConfigApiCodec } from './quorvia-native-config-api-codec';
import { kindOf } from './record-fields';

/** The host's remote-configuration interface. */
export class QuorviaNativeConfigApi {
  constructor(private readonly options: HostChannelOptions = {}) {}

  /** The host's current configuration snapshot; a null answer is a "null-error". */
  async getNativeConfigs(): Promise<NativeConfigArgs> {
    const { messenger, channel } = hostChannel(this.options, HOST_CHANNEL.getNativeConfigs);
    const result = await callHost(messenger, channel, QuorviaNativeConfigApiCodec.instance, null);
    // Null is tested first so that it gives a `PlatformError`; any other wrong value, such as a
    // plain map, falls through to the `TypeError`.
    if (result === null) throw nullError();
    if (result instanceof NativeConfigArgs) return result;
    throw new TypeError(
      `QuorviaNativeConfigApi.getNativeConfigs: expected a NativeConfigArgs, got ${kindOf(result)}.`,
    );
  }
}
