import { appLogger, type Logger } from '../toolkit/core/logger';
import styles from './start-up-failure.module.css';

export const START_UP_FAILURE_TITLE = 'Não foi possível abrir Pós Vendas.';
export const START_UP_FAILURE_DETAIL = 'Tente novamente mais tarde.';

/**
 * What the user sees when the module cannot start at all (a refused setting): a plain message
 * in place of a blank page. Drawn without React, which may be what failed; the reason goes to
 * the log, not the screen.
 */
export function showStartUpFailure(
  error: unknown,
  container: Element = document.getElementById('root') ?? document.body,
  logger: Logger = appLogger,
): void {
  logger.error(`The module could not start: ${String(error)}`, { error });
  const view = document.createElement('main');
  view.className = styles.failure ?? '';
  view.setAttribute('role', 'alert');
  view.setAttribute('data-testid', 'start-up-failure');
  const title = document.createElement('h1');
  title.className = styles.title ?? '';
  title.textContent = START_UP_FAILURE_TITLE;
  const detail = document.createElement('p');
  detail.className = styles.detail ?? '';
  detail.textContent = START_UP_FAILURE_DETAIL;
  view.append(title, detail);
  container.replaceChildren(view);
}
