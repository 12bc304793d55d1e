/*
 * Builds the sandbox's control panel and connects it to the module running in the frame. The
 * controls write into one shared state object, which is also handed to the sandbox host that
 * supplies the answers. In the other direction, the module's calls, its leaving and the actions it
 * hands over come back through callbacks and become rows of the log. Choosing a scenario updates
 * the state first and then reloads the module, so its new calls meet the new profile.
 */
import './host-panel.css';
import { embedHost } from '../../../host-kit/embed-host';
import { DEFAULT_CHANNEL_PREFIX } from '../../../host-kit/host-channel-answers';
import type { PosVendasHost } from '../../../host-kit/posvendas-host';
import { WIRE_KIND } from '../../../src/toolkit/core/wire-protocol';
import { HOST_SCENARIOS } from './host-scenarios';
import {
  ANSWER_MODES,
  type AnswerMode,
  type HostCall,
  type HostProfile,
  type HostState,
  plainArgs,
  RESCHEDULE_FLAG,
  SandboxHost,
} from './sandbox-host';

/**
 * Keeps a long session from growing the page without end: the 501st row pushes out the first.
 */
const MAX_LOG_ROWS = 500;

type Attributes = Record<string, string | boolean>;

/**
 * Creates an element with its attributes and children. True writes an empty attribute and false
 * leaves it out, since even `checked="false"` would count as checked. Names are HTML attribute
 * names, hence `for` and `class`. String children become text nodes, so markup inside a logged
 * argument is displayed and not parsed.
 */
function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === true) element.setAttribute(name, '');
    else if (value !== false) element.setAttribute(name, value);
  }
  element.append(...children);
  return element;
}

/**
 * The panel starts signed in as the first scenario's customer, so that scenario must have a
 * profile; otherwise mounting stops here with an error. The profile is copied because the text
 * fields write into it, and the scenario has to keep its own values for when it is chosen again.
 */
function initialState(): HostState {
  const [first] = HOST_SCENARIOS;
  if (!first?.profile) throw new Error('The first scenario signs a customer in.');
  return {
    profile: { ...first.profile },
    noProfile: false,
    rescheduleButton: false,
    minimumFetchIntervalInSeconds: 3600,
    answers: { profile: 'normal', config: 'normal', analytics: 'normal' },
  };
}

/**
 * No option is preselected, so the browser shows the first key of ANSWER_MODES, while the state
 * starts at 'normal'; the two agree as long as 'normal' is listed first.
 */
function answerSelect(id: string, label: string, onChange: (mode: AnswerMode) => void): HTMLElement {
  const select = h(
    'select',
    { id },
    ...Object.entries(ANSWER_MODES).map(([mode, text]) => h('option', { value: mode }, text)),
  );
  select.addEventListener('change', () => onChange(select.value as AnswerMode));
  return h('label', { for: id }, label, select);
}

/**
 * Reports the text on every edit, not just when the field loses focus. It returns the label with
 * the input inside, so callers reach the input with querySelector.
 */
function textField(
  id: string,
  label: string,
  value: string,
  onInput: (value: string) => void,
): HTMLLabelElement {
  const input = h('input', { id, type: 'text', value, autocomplete: 'off' });
  input.addEventListener('input', () => onInput(input.value));
  return h('label', { for: id }, label, input);
}

/**
 * Starts unticked, so the state it controls has to start as false, as both flags do in
 * initialState.
 */
function checkbox(id: string, label: string, onChange: (checked: boolean) => void): HTMLLabelElement {
  const input = h('input', { id, type: 'checkbox' });
  input.addEventListener('change', () => onChange(input.checked));
  return h('label', { for: id, class: 'host-check' }, input, label);
}

/**
 * State key, element id and label of each field. The scenario handler pairs these rows with the
 * built fields by index, so both must keep the same order.
 */
const PROFILE_FIELDS: readonly [keyof HostProfile, string, string][] = [
  ['cpf', 'host-cpf', 'CPF'],
  ['licensePlate', 'host-license-plate', 'Placa'],
  ['name', 'host-name', 'Nome'],
  ['email', 'host-email', 'E-mail'],
  ['phone', 'host-phone', 'Telefone'],
];

/**
 * The profile the host answers: a named scenario signs a customer in (or nobody) and reloads the
 * module, and the fields under it fine-tune the answer for the next load.
 */
function profileGroup(state: HostState, reloadModule: () => void): HTMLFieldSetElement {
  // The callback looks up `state.profile` at each edit. Choosing a scenario replaces that object,
  // and a reference kept from the start would go on writing to the old one.
  const fields = PROFILE_FIELDS.map(([key, id, label]) =>
    textField(id, label, state.profile[key], (value) => (state.profile[key] = value)),
  );
  const noProfile = checkbox('host-no-profile', 'sem perfil', (on) => (state.noProfile = on));
  const scenario = h(
    'select',
    { id: 'host-scenario' },
    ...HOST_SCENARIOS.map(({ id, label }) => h('option', { value: id }, label)),
  );
  scenario.addEventListener('change', () => {
    const chosen = HOST_SCENARIOS.find(({ id }) => id === scenario.value);
    if (!chosen) return;
    // A scenario without a profile only sets the flag. The last customer's data stays in the state
    // and the fields, so unticking "sem perfil" brings that customer back.
    state.noProfile = chosen.profile === null;
    if (chosen.profile) state.profile = { ...chosen.profile };
    // Setting an input's value from code fires no input event, so the state and the fields each
    // have to be updated here.
    for (const [index, [key]] of PROFILE_FIELDS.entries()) {
      const input = fields[index]?.querySelector('input');
      if (input) input.value = state.profile[key];
    }
    const box = noProfile.querySelector('input');
    if (box) box.checked = state.noProfile;
    // Comes last, so the reloaded module can't ask for the profile before the state holds it.
    reloadModule();
  });
  return h(
    'fieldset',
    { class: 'host-group' },
    h('legend', {}, 'Perfil (VortanApi)'),
    h('label', { for: 'host-scenario' }, 'Cenário', scenario),
    ...fields,
    noProfile,
    answerSelect('host-profile-answer', 'Resposta', (mode) => (state.answers.profile = mode)),
  );
}

/**
 * The data attributes carry the raw channel, answer and arguments, while the spans show readable
 * text. An answer that isn't a key of ANSWER_MODES is shown as it is.
 */
function logRow(call: HostCall): HTMLLIElement {
  const args = JSON.stringify(plainArgs(call.args));
  return h(
    'li',
    { 'data-channel': call.channel, 'data-answer': call.answer, 'data-args': args },
    h('span', { class: 'host-log-channel' }, call.channel),
    h(
      'div',
      { class: 'host-log-args' },
      ...call.args.map((arg) =>
        h('code', {}, typeof arg === 'string' ? `"${arg}"` : JSON.stringify(plainArgs(arg))),
      ),
    ),
    h('span', { class: 'host-log-answer' }, `→ ${ANSWER_MODES[call.answer as AnswerMode] ?? call.answer}`),
  );
}

function leaveRow(): HTMLLIElement {
  return h(
    'li',
    { 'data-channel': WIRE_KIND.leave },
    `${WIRE_KIND.leave} — o módulo devolveu o controle ao app anfitrião`,
  );
}

/**
 * A host action the module handed to the host kit's callback: the callback's name and what it
 * received, so a newcomer sees what a real host would open. The sandbox host opens nothing.
 */
function hostActionRow(callback: string, data: unknown): HTMLLIElement {
  const args = JSON.stringify(data);
  return h(
    'li',
    { 'data-channel': callback, 'data-args': args },
    h('span', { class: 'host-log-channel' }, callback),
    h('div', { class: 'host-log-args' }, h('code', {}, args)),
  );
}

/**
 * Fills the host panel: the profile, the remote configuration and the way each interface
 * answers, and a live log of every call of the module. Answers the module in `frame` from now
 * on, through the host kit, so mount it before the frame loads.
 */
export function mountHostPanel(
  panel: HTMLElement,
  frame: HTMLIFrameElement,
  moduleOrigin: string,
  onOpenSettings: () => void,
): PosVendasHost {
  // This object is changed in place for as long as the panel lives. The sandbox host and the
  // controls hold the same reference, so a new object here would cut them off from each other.
  const state = initialState();
  const log = h('ol', {
    id: 'host-log',
    class: 'host-log',
    'aria-label': 'Chamadas do módulo',
    'aria-live': 'polite',
  });
  const append = (row: HTMLLIElement) => {
    log.append(row);
    while (log.childElementCount > MAX_LOG_ROWS) log.firstElementChild?.remove();
    // Scrolls the log itself, never the host page around the phone.
    log.scrollTop = log.scrollHeight;
  };
  // With `||`, a variable that is set but blank also falls back to the default. The sandbox host
  // and the embedded host are given the same prefix.
  const channelPrefix = import.meta.env.VITE_HOST_CHANNEL_PREFIX || DEFAULT_CHANNEL_PREFIX;
  const sandbox = new SandboxHost(state, channelPrefix, (call) => append(logRow(call)));
  const host = embedHost(
    frame,
    {
      moduleOrigin,
      channelPrefix,
      // Passed as functions, so the answer is worked out when it is asked for and reflects the
      // panel at that moment.
      profile: () => sandbox.profile(),
      nativeConfigs: () => sandbox.nativeConfigs(),
      onLeave: () => append(leaveRow()),
      onOpenDirections: (directions) => append(hostActionRow('onOpenDirections', directions)),
      onOpenUrl: (url) => append(hostActionRow('onOpenUrl', url)),
      onAddToCalendar: (event) => append(hostActionRow('onAddToCalendar', event)),
      onOpenSettings,
    },
    sandbox.intercept,
  );

  const interval = h('input', {
    id: 'host-fetch-interval',
    type: 'number',
    min: '0',
    step: '1',
    value: String(state.minimumFetchIntervalInSeconds),
  });
  interval.addEventListener('input', () => {
    const seconds = Number.parseInt(interval.value, 10);
    // Fractions are cut, so "12.7" gives 12. A cleared field parses to NaN and counts as 3600, the
    // starting value, though the box stays empty.
    state.minimumFetchIntervalInSeconds = Number.isSafeInteger(seconds) ? seconds : 3600;
  });

  // Reloads the frame at its current URL, hash included, so the module starts again on the route
  // it was showing.
  const reloadModule = () => frame.contentWindow?.location.reload();
  const reload = h('button', { type: 'button', id: 'host-reload' }, 'Recarregar módulo');
  reload.addEventListener('click', reloadModule);
  const clear = h('button', { type: 'button', id: 'host-clear-log' }, 'Limpar registro');
  // Removes the rows only; the state and the connection to the module stay as they are.
  clear.addEventListener('click', () => log.replaceChildren());

  // The log has to stay inside a `section`: the host page looks up the one around `#host-log` and
  // inserts its further controls before it.
  panel.append(
    profileGroup(state, reloadModule),
    h(
      'fieldset',
      { class: 'host-group' },
      h('legend', {}, 'Configuração remota (QuorviaNativeConfigApi)'),
      checkbox('host-reschedule-flag', RESCHEDULE_FLAG, (on) => (state.rescheduleButton = on)),
      h('label', { for: 'host-fetch-interval' }, 'minimumFetchIntervalInSeconds', interval),
      answerSelect('host-config-answer', 'Resposta', (mode) => (state.answers.config = mode)),
    ),
    h(
      'fieldset',
      { class: 'host-group' },
      h('legend', {}, 'Analytics (QuorviaAnalyticsApi)'),
      answerSelect('host-analytics-answer', 'Resposta', (mode) => (state.answers.analytics = mode)),
    ),
    h(
      'section',
      { class: 'host-group', 'aria-labelledby': 'host-log-title' },
      h('h2', { id: 'host-log-title' }, 'Chamadas do módulo'),
      h('div', { class: 'host-actions' }, reload, clear),
      log,
    ),
  );
  return host;
}
