import { appSettings } from '../toolkit/config/settings';
import type { BinaryMessenger } from './binary-messenger';
import { InProcessMessenger } from './in-process-messenger';
import { WindowMessenger } from './window-messenger';

let shared: BinaryMessenger | undefined;

/**
 * The messenger for the page the module runs in: inside a frame, window messages to the
 * embedding page (the host origin setting); otherwise handlers registered in this page, none
 * at first, so every call finds no host until one is set.
 */
export function pickMessenger(page: Window | undefined, hostOrigin: () => string): BinaryMessenger {
  if (page && page.parent !== page)
    return new WindowMessenger({ host: page.parent, page, hostOrigin: hostOrigin() });
  return new InProcessMessenger();
}

/** The one messenger of the process, chosen on first use. */
export function defaultMessenger(): BinaryMessenger {
  shared ??= pickMessenger(globalThis.window, () => appSettings().hostOrigin);
  return shared;
}
