import './host-page.css';
import { mountHostPanel } from './panel/host-panel';
import { lifecycleControls } from './panel/lifecycle-controls';
import { locationControl } from './panel/location-control';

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
mountHostPanel(panel, frame, moduleOrigin);
// Above the call log, which grows downwards.
const log = panel.querySelector('#host-log')?.closest('section');
for (const control of [lifecycleControls(frame, moduleOrigin), locationControl(frame, moduleOrigin)]) {
  if (log) log.before(control);
  else panel.append(control);
}
// The module hands control back (its first screen's back arrow, or back on its first page).
window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
  if ((event.data as { kind?: unknown } | null)?.kind !== 'posvendas:leave') return;
  const row = document.createElement('li');
  row.dataset.channel = 'posvendas:leave';
  row.textContent = 'posvendas:leave — o módulo devolveu o controle ao app anfitrião';
  document.getElementById('host-log')?.append(row);
});
frame.src = moduleUrl(window.location);
