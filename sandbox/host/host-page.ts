import './host-page.css';
import { mountHostPanel } from './panel/host-panel';
import { lifecycleControls } from './panel/lifecycle-controls';
import { locationControl } from './panel/location-control';
import { phoneSizeControl } from './panel/phone-size-control';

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
const moduleOrigin = new URL(MODULE_PATH, window.location.href).origin;
const location = locationControl(frame);
const host = mountHostPanel(panel, frame, moduleOrigin, location.countSettingsRequest);
// First, where a newcomer looks.
panel.querySelector('h1')?.after(phoneSizeControl(frame));
// Above the call log, which grows downwards.
const log = panel.querySelector('#host-log')?.closest('section');
for (const control of [lifecycleControls(frame, host), location.element]) {
  if (log) log.before(control);
  else panel.append(control);
}
frame.src = moduleUrl(window.location);
