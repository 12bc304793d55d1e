import { appSettings } from '../config/settings';
import { WIRE_KIND } from '../core/wire-protocol';

/**
 * Takes the user to the app's system settings page; resolves true once the request was made.
 * A browser has no such page, so the host that embeds the module does it: a native host opens its
 * app's settings, a web host shows how to change the site's location permission.
 */
export type OpenAppSettingsHook = () => Promise<boolean>;

/** The name of the request, both as a window event of this page and as a message to the embedding page. */
export const OPEN_SETTINGS_REQUEST = WIRE_KIND.openSettings;

/** What the module posts to the embedding page to ask for the settings page. */
export interface OpenSettingsMessage {
  readonly kind: typeof OPEN_SETTINGS_REQUEST;
}

let hook: OpenAppSettingsHook | undefined;

/** Lets a host take the step over; `undefined` brings the default request back. */
export function setOpenAppSettingsHook(next: OpenAppSettingsHook | undefined): void {
  hook = next;
}

/** The host's step when one was set, the default request otherwise. */
export function openAppSettingsHook(): OpenAppSettingsHook {
  return hook ?? (() => requestAppSettings());
}

/**
 * The default request: a `posvendas:open-settings` event on this page's window, for a native
 * host's injected script, and, inside a frame, the same request posted to the embedding page,
 * only to the host origin. Resolves false when there is no page to ask from.
 */
export async function requestAppSettings(
  page: Window | undefined = globalThis.window,
  hostOrigin: () => string = () => appSettings().hostOrigin,
): Promise<boolean> {
  if (!page) return false;
  page.dispatchEvent(new CustomEvent(OPEN_SETTINGS_REQUEST));
  if (page.parent && page.parent !== page) {
    const message: OpenSettingsMessage = { kind: OPEN_SETTINGS_REQUEST };
    page.parent.postMessage(message, hostOrigin());
  }
  return true;
}
