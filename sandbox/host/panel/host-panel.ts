import './host-panel.css';
import { embedHost } from '../../../host-kit/embed-host';
import { DEFAULT_CHANNEL_PREFIX } from '../../../host-kit/host-channel-answers';
import type { PosVendasHost } from '../../../host-kit/posvendas-host';
import { SEEDED_CPF } from '../../partner-api/partner-constants';
import { SEED_CUSTOMERS } from '../../partner-api/partner-seed';
import {
  ANSWER_MODES,
  type AnswerMode,
  type HostCall,
  type HostState,
  plainArgs,
  RESCHEDULE_FLAG,
  SandboxHost,
} from './sandbox-host';

const MAX_LOG_ROWS = 500;

type Attributes = Record<string, string | boolean>;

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

function seededState(): HostState {
  const customer = SEED_CUSTOMERS.find((c) => c.CPF === SEEDED_CPF);
  return {
    profile: {
      cpf: SEEDED_CPF,
      licensePlate: 'FXT4B21',
      name: customer?.Nome ?? 'Cliente do sandbox',
      email: customer?.Email ?? 'cliente@example.com',
      phone: customer?.Celular ?? '(11) 90000-0000',
    },
    noProfile: false,
    rescheduleButton: false,
    minimumFetchIntervalInSeconds: 3600,
    answers: { profile: 'normal', config: 'normal', analytics: 'normal' },
  };
}

function answerSelect(id: string, label: string, onChange: (mode: AnswerMode) => void): HTMLElement {
  const select = h(
    'select',
    { id },
    ...Object.entries(ANSWER_MODES).map(([mode, text]) => h('option', { value: mode }, text)),
  );
  select.addEventListener('change', () => onChange(select.value as AnswerMode));
  return h('label', { for: id }, label, select);
}

function textField(id: string, label: string, value: string, onInput: (value: string) => void): HTMLElement {
  const input = h('input', { id, type: 'text', value, autocomplete: 'off' });
  input.addEventListener('input', () => onInput(input.value));
  return h('label', { for: id }, label, input);
}

function checkbox(id: string, label: string, onChange: (checked: boolean) => void): HTMLElement {
  const input = h('input', { id, type: 'checkbox' });
  input.addEventListener('change', () => onChange(input.checked));
  return h('label', { for: id, class: 'host-check' }, input, label);
}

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
    { 'data-channel': 'posvendas:leave' },
    'posvendas:leave — o módulo devolveu o controle ao app anfitrião',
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
  const state = seededState();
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
  const channelPrefix = import.meta.env.VITE_HOST_CHANNEL_PREFIX || DEFAULT_CHANNEL_PREFIX;
  const sandbox = new SandboxHost(state, channelPrefix, (call) => append(logRow(call)));
  const host = embedHost(
    frame,
    {
      moduleOrigin,
      channelPrefix,
      profile: () => sandbox.profile(),
      nativeConfigs: () => sandbox.nativeConfigs(),
      onLeave: () => append(leaveRow()),
      onOpenSettings,
    },
    sandbox.intercept,
  );

  const { profile } = state;
  const interval = h('input', {
    id: 'host-fetch-interval',
    type: 'number',
    min: '0',
    step: '1',
    value: String(state.minimumFetchIntervalInSeconds),
  });
  interval.addEventListener('input', () => {
    const seconds = Number.parseInt(interval.value, 10);
    state.minimumFetchIntervalInSeconds = Number.isSafeInteger(seconds) ? seconds : 3600;
  });

  const reload = h('button', { type: 'button', id: 'host-reload' }, 'Recarregar módulo');
  reload.addEventListener('click', () => frame.contentWindow?.location.reload());
  const clear = h('button', { type: 'button', id: 'host-clear-log' }, 'Limpar registro');
  clear.addEventListener('click', () => log.replaceChildren());

  panel.append(
    h(
      'fieldset',
      { class: 'host-group' },
      h('legend', {}, 'Perfil (VortanApi)'),
      textField('host-cpf', 'CPF', profile.cpf, (v) => (profile.cpf = v)),
      textField('host-license-plate', 'Placa', profile.licensePlate, (v) => (profile.licensePlate = v)),
      textField('host-name', 'Nome', profile.name, (v) => (profile.name = v)),
      textField('host-email', 'E-mail', profile.email, (v) => (profile.email = v)),
      textField('host-phone', 'Telefone', profile.phone, (v) => (profile.phone = v)),
      checkbox('host-no-profile', 'sem perfil', (on) => (state.noProfile = on)),
      answerSelect('host-profile-answer', 'Resposta', (mode) => (state.answers.profile = mode)),
    ),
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
