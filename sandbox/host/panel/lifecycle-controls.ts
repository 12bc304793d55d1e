import type { PosVendasHost } from '../../../host-kit/posvendas-host';

type LifecycleState = 'resumed' | 'paused';

const STATE_TEXT: Readonly<Record<LifecycleState, string>> = {
  resumed: 'em primeiro plano',
  paused: 'em segundo plano',
};

/**
 * The controls that send the module to the background and bring it back, as a native host does
 * when the user switches apps. The host page itself stays visible, so the module hears it from
 * a window message. A reload of the module starts it in the foreground again.
 */
export function lifecycleControls(frame: HTMLIFrameElement, host: PosVendasHost): HTMLElement {
  const group = document.createElement('fieldset');
  group.className = 'host-group';
  group.id = 'host-lifecycle';
  const legend = document.createElement('legend');
  legend.textContent = 'Ciclo de vida do módulo';
  const status = document.createElement('output');
  status.id = 'host-lifecycle-state';
  const actions = document.createElement('div');
  actions.className = 'host-actions';

  const show = (state: LifecycleState) => {
    status.value = `Módulo ${STATE_TEXT[state]}`;
    status.dataset.state = state;
    background.disabled = state === 'paused';
    foreground.disabled = state === 'resumed';
  };
  const send = (state: LifecycleState) => {
    if (state === 'paused') host.pause();
    else host.resume();
    show(state);
  };
  const button = (id: string, text: string, state: LifecycleState) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.id = id;
    element.textContent = text;
    element.addEventListener('click', () => send(state));
    return element;
  };
  const background = button('host-lifecycle-background', 'Enviar para segundo plano', 'paused');
  const foreground = button('host-lifecycle-foreground', 'Trazer para primeiro plano', 'resumed');
  frame.addEventListener('load', () => show('resumed'));

  actions.append(background, foreground);
  group.append(legend, actions, status);
  show('resumed');
  return group;
}
