/*
 * Asks the host for one record over a message channel and checks the type of the answer before the
 * caller gets it.
 */
import { HOST_CHANNEL } from '../toolkit/core/wire-protocol';
import { callHost } from './call-host';
import { type HostChannelOptions, hostChannel } from './host-channel-options';
import { kindOf } from './record-fields';
import { VortanApiCodec } from './vortan-api-codec';
import { VortanArgs } from './vortan-args';

/** The host's profile interface. */
export class VortanApi {
  constructor(private readonly options: HostChannelOptions = {}) {}

  /** The signed-in user's profile, or null when the host has none. */
  async getVortanArgs(): Promise<VortanArgs | null> {
    const { messenger, channel } = hostChannel(this.options, HOST_CHANNEL.getVortanArgs);
    const result = await callHost(messenger, channel, VortanApiCodec.instance, null);
    // The codec can decode any standard value, such as a text or a map, so the class is checked
    // here at run time.
    if (result === null || result instanceof VortanArgs) return result;
    throw new TypeError(`${HOST_CHANNEL.getVortanArgs}: expected a VortanArgs, got ${kindOf(result)}.`);
  }
}
