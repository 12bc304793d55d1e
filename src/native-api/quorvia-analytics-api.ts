/*
 * Sends page views, actions and errors to the host as positional lists, one channel per operation.
 * The public methods build the list and pass it to `send`, which resolves the messenger and
 * channel name anew on every call and waits for the answer.
 */
import { HOST_CHANNEL, type HostChannelName } from '../toolkit/core/wire-protocol';
import { callHost } from './call-host';
import { type HostChannelOptions, hostChannel } from './host-channel-options';
import { QuorviaAnalyticsApiCodec } from './quorvia-analytics-api-codec';

export type AnalyticsData = Readonly<Record<string, string>>;

/** The host's analytics interface; each call completes when the host has answered. */
export class QuorviaAnalyticsApi {
  constructor(private readonly options: HostChannelOptions = {}) {}

  async trackState(pageName: string, data: AnalyticsData): Promise<void> {
    // The codec writes a `Map` but refuses a plain object, hence the conversion.
    await this.send(HOST_CHANNEL.trackState, [pageName, new Map(Object.entries(data))]);
  }

  async trackAction(action: string, data: AnalyticsData): Promise<void> {
    await this.send(HOST_CHANNEL.trackAction, [action, new Map(Object.entries(data))]);
  }

  async onError(error: string, stackTrace: string): Promise<void> {
    await this.send(HOST_CHANNEL.onError, [error, stackTrace]);
  }

  /**
   * The value the host answers is dropped; a rejection from `callHost` goes on to the caller.
   */
  private async send(operation: HostChannelName, message: unknown[]): Promise<void> {
    const { messenger, channel } = hostChannel(this.options, operation);
    await callHost(messenger, channel, QuorviaAnalyticsApiCodec.instance, message);
  }
}
