import { appSettings } from '../toolkit/config/settings';
import type { BinaryMessenger } from './binary-messenger';
import { defaultMessenger } from './default-messenger';

/** Where a host interface sends its calls; both default to this page's messenger and the prefix setting. */
export interface HostChannelOptions {
  readonly messenger?: BinaryMessenger;
  readonly channelPrefix?: string;
}

/**
 * Resolves the options when a call is made, not when the interface is built, so building one
 * needs neither a page nor settings.
 */
export function hostChannel(options: HostChannelOptions, operation: string) {
  return {
    messenger: options.messenger ?? defaultMessenger(),
    channel: `${options.channelPrefix ?? appSettings().hostChannelPrefix}${operation}`,
  };
}
