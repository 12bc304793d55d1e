import './host-page.css';
import { mountHostPanel } from './panel/host-panel';

/** Where the module page is served beside the host page. */
export const MODULE_PATH = '/module/';

/**
 * The module opens on the host page's own hash ("#/splash"), and with its query
 * ("?entry=startDevApp") so people and tests can pick the entry point.
 */
export function moduleUrl(location: Location): string {
  return `${MODULE_PATH}${location.search}${location.hash}`;
}

const frame = document.getElementById('module-frame') as HTMLIFrameElement;
const panel = document.getElementById('host-panel') as HTMLElement;
// The host answers before the module loads, so its first calls find a handler.
mountHostPanel(panel, frame, new URL(MODULE_PATH, window.location.href).origin);
frame.src = moduleUrl(window.location);
