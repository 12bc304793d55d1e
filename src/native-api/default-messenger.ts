import { appSettings } from '../toolkit/config/settings';
import type { BinaryMessenger } from './binary-messenger';
import { InProcessMessenger } from './in-process-messenger';
import { WindowMessenger } from './window-messenger';

let shared: BinaryMessenger | undefined;

/**
 * The messenger for the page the module runs in: inside a frame, window messages to the
 * embedding page (the host origin setting); otherwise handlers registered in this page.
 */
export function pickMessenger(page: Window, hostOrigin: string): BinaryMessenger {
  if (page.parent !== page) return new WindowMessenger({ host: page.parent, page, hostOrigin });
  return new InProcessMessenger();
}

/** The one messenger of the process, chosen on first use. */
export function defaultMessenger(): BinaryMessenger {
  shared ??= pickMessenger(window, appSettings().hostOrigin);
  return shared;
}
