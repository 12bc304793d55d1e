/**
 * The frame's permissions policy for geolocation. The module is served from the host page's own
 * origin, where geolocation is allowed by default, so denying takes an explicit 'none'; the
 * browser then answers "denied" inside the frame and refuses every position read there.
 */
const ALLOWED = 'geolocation';
const DENIED = "geolocation 'none'";

export interface LocationControl {
  readonly element: HTMLElement;
  /** Counts one request of the module to open the app's settings. */
  readonly countSettingsRequest: () => void;
}

/**
 * The control that denies the module the location permission, as a user who refused it in the
 * app's settings, and the record of the module's requests to open those settings. A policy holds
 * for the document it was loaded with, so changing it reloads the module.
 */
export function locationControl(frame: HTMLIFrameElement): LocationControl {
  const group = document.createElement('fieldset');
  group.className = 'host-group';
  group.id = 'host-location';
  const legend = document.createElement('legend');
  legend.textContent = 'Localização';

  const deny = document.createElement('input');
  deny.type = 'checkbox';
  deny.id = 'host-location-deny';
  const label = document.createElement('label');
  label.htmlFor = deny.id;
  label.className = 'host-check';
  label.append(deny, 'Negar a permissão de localização (recarrega o módulo)');

  const settings = document.createElement('output');
  settings.id = 'host-location-settings';
  let requests = 0;
  const showRequests = () => {
    settings.value =
      requests === 0
        ? 'Nenhum pedido para abrir as configurações do app'
        : `Pedidos para abrir as configurações do app: ${requests}`;
    settings.dataset.requests = String(requests);
  };

  frame.setAttribute('allow', ALLOWED);
  deny.addEventListener('change', () => {
    frame.setAttribute('allow', deny.checked ? DENIED : ALLOWED);
    const src = frame.getAttribute('src');
    // Setting the same address again navigates the frame, under the new policy.
    if (src) frame.setAttribute('src', src);
  });

  showRequests();
  group.append(legend, label, settings);
  return {
    element: group,
    countSettingsRequest: () => {
      requests += 1;
      showRequests();
    },
  };
}
