import './host-page.css';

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
frame.src = moduleUrl(window.location);
